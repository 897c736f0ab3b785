/**
 * Where the focus goes when screens change. Every navigator around the new screen asks at once
 * (the tabs, the stack in the tab, the screen); the innermost one is the screen the customer
 * sees, so the deepest request of a frame wins. The app's first screen is left as the browser
 * starts it.
 */

export interface FocusRequest {
  node: HTMLElement;
  depth: number;
  title?: string;
  /** the control the customer left this screen from, if they are coming back */
  returnTo: HTMLElement | null;
}

/** How long a screen that is still loading is waited for, in frames. */
const MAX_FRAMES = 30;
export const FOCUS_TARGET = 'data-screen-focus';
/** Marks every screen's frame. */
export const SCENE_FRAME = 'data-scene-frame';
// The stack draws the header in the screen's background, beside the two views around the frame.
const SCENE_LEVELS = 3;
// The browser build writes a heading as its element, with or without the role beside it.
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

let pending: FocusRequest[] = [];
let scheduled = false;
let started = false;

const isShown = (element: HTMLElement) =>
  element.isConnected && element.getClientRects().length > 0;

/** The screen's own part of the page: its frame and the stack's header, a few levels above it. */
function sceneOf(node: HTMLElement): HTMLElement {
  let scene = node;
  for (let level = 0; level < SCENE_LEVELS; level += 1) {
    const parent = scene.parentElement;
    if (!parent || parent.hasAttribute(SCENE_FRAME)) break;
    scene = parent;
  }
  return scene;
}

/** The screen's heading: the stack's header sits beside the screen's own frame, not in it. */
function headingOf(node: HTMLElement): HTMLElement | null {
  const scene = sceneOf(node);
  const headings = Array.from(scene.querySelectorAll<HTMLElement>(HEADINGS));
  const shown = headings.filter((heading) => isShown(heading) && !heading.closest('[inert]'));
  const topLevel = (heading: HTMLElement) =>
    heading.tagName === 'H1' || heading.getAttribute('aria-level') === '1';
  return shown.find(topLevel) ?? shown[0] ?? null;
}

function landmarkOf(node: HTMLElement): HTMLElement | null {
  const main = node.querySelector<HTMLElement>('[role="main"]');
  return main && isShown(main) ? main : null;
}

function focusOn(target: HTMLElement, title?: string) {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.setAttribute(FOCUS_TARGET, '');
  if (title && !target.matches(HEADINGS) && !target.hasAttribute('aria-label')) {
    target.setAttribute('aria-label', title);
  }
  target.focus({ preventScroll: true });
}

function settle(request: FocusRequest, frames: number) {
  const { node, returnTo, title } = request;
  if (!node.isConnected || node.inert) return;
  // The screen put the focus somewhere itself (a field it opens with).
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && node.contains(active)) return;
  if (returnTo && node.contains(returnTo) && isShown(returnTo)) {
    returnTo.focus({ preventScroll: true });
    return;
  }
  const heading = headingOf(node);
  if (heading) return focusOn(heading, title);
  if (frames < MAX_FRAMES) {
    requestAnimationFrame(() => settle(request, frames + 1));
    return;
  }
  focusOn(landmarkOf(node) ?? node, title);
}

function flush() {
  scheduled = false;
  const requests = pending;
  pending = [];
  if (!started) {
    started = true;
    return;
  }
  const deepest = requests.reduce<FocusRequest | null>(
    (best, request) => (!best || request.depth >= best.depth ? request : best),
    null,
  );
  if (deepest) settle(deepest, 0);
}

/** Asks for the focus to move into a screen that has just come in; the answer cancels it. */
export function moveFocusInto(request: FocusRequest): () => void {
  pending.push(request);
  if (!scheduled) {
    scheduled = true;
    requestAnimationFrame(flush);
  }
  return () => {
    pending = pending.filter((waiting) => waiting !== request);
  };
}
