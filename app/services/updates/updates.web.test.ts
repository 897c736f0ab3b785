/*
 * Checks when registerReleaseCopy registers the worker, and that a refused registration does not
 * reject. A fake Workbox passes its address to mockRegister, and the tests steer the page's load
 * state by redefining document.readyState.
 */
import { registerReleaseCopy } from './updates';

const mockRegister = jest.fn();
// The loader the app hands over is an import(), which jest's module system cannot run.
const loadWorkbox = async () => ({
  Workbox: function Workbox(this: { register: () => unknown }, url: string) {
    this.register = () => mockRegister(url);
  } as never,
});

const setReadyState = (state: DocumentReadyState) =>
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });

describe("the release's service worker", () => {
  beforeAll(() => {
    // An empty object is enough, since the code only asks whether the property exists.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
  });
  afterEach(() => {
    mockRegister.mockReset();
    setReadyState('complete');
  });

  it('is installed once the page has loaded, out of the first screen’s way', async () => {
    setReadyState('loading');
    const registering = registerReleaseCopy(loadWorkbox);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockRegister).not.toHaveBeenCalled();

    setReadyState('complete');
    // readyState was read before the load listener was added, so changing it wakes nothing; this
    // event does.
    window.dispatchEvent(new Event('load'));
    await registering;
    expect(mockRegister).toHaveBeenCalledWith('/sw.js');
  });

  it('leaves the app running from the network when the browser refuses it', async () => {
    mockRegister.mockRejectedValue(new DOMException('denied', 'SecurityError'));
    await expect(registerReleaseCopy(loadWorkbox)).resolves.toBeUndefined();
    // The one call shows that the promise resolved after a refusal, not because registration was
    // skipped.
    expect(mockRegister).toHaveBeenCalledTimes(1);
  });
});
