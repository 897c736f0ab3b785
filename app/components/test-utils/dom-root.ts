import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * A react-dom root in a fresh element of the page for every test of the file: the web build
 * renders through react-dom, so web tests check the browser's own nodes. Read `container` and
 * `root` inside the tests; each test gets new ones.
 */
export function domRoot() {
  const dom = {} as { container: HTMLDivElement; root: Root };
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    dom.container = document.createElement('div');
    document.body.appendChild(dom.container);
    dom.root = createRoot(dom.container);
  });
  afterEach(() => {
    act(() => dom.root.unmount());
    dom.container.remove();
  });
  return dom;
}

/**
 * An observer that never reports, for web tests of views that watch their size (a stack watches
 * its frame's): jsdom lays nothing out, so there is never a size to report.
 */
export function stubResizeObserver() {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
