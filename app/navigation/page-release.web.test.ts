/*
 * Checks how the browser's page release decides that a newer release is being served. Each case
 * puts script tags into jsdom's document, as a loaded page would have them, sets what the mocked
 * fetch answers, and then asks `replaced()`. Only a readable shell that names a different entry
 * script counts as a replacement; a failure or a foreign page must give false.
 */
import { pageRelease } from './page-release.web';

const OWN = '/_expo/static/js/web/index-1111.js';
const shellNaming = (entry: string) =>
  `<!DOCTYPE html><html><body><div id="root"></div><script src="${entry}" defer></script></body></html>`;

/**
 * The shared script comes first and lacks the entry prefix, so the lookup has to pass over it.
 * With null it is the only script, and no entry is found.
 */
function pageRuns(entry: string | null) {
  document.head.innerHTML = '<script src="/_expo/static/js/web/__common-aaaa.js"></script>';
  if (entry) document.head.innerHTML += `<script src="${entry}"></script>`;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
// A reset drops the recorded calls too, which the "not called" check of the last test depends on.
afterEach(() => fetchMock.mockReset());

const answer = (body: string, status = 200) =>
  Promise.resolve({ ok: status < 300, status, text: () => Promise.resolve(body) } as Response);

describe('whether a new release replaced the running one', () => {
  it.each([
    ["the shell still names the page's entry script", () => answer(shellNaming(OWN)), false],
    [
      'the shell names another entry script',
      () => answer(shellNaming('/_expo/static/js/web/index-2222.js')),
      true,
    ],
    [
      'the answer is no shell of the app',
      () => answer('<html><body>Sign in to the Wi-Fi</body></html>'),
      false,
    ],
    ['the server fails', () => answer('', 503), false],
    ['the device is offline', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('when %s', async (_, response, replaced) => {
    pageRuns(OWN);
    fetchMock.mockImplementation(response);
    await expect(pageRelease.replaced()).resolves.toBe(replaced);
    // The shell itself, never a cached copy of it.
    expect(fetchMock).toHaveBeenCalledWith('/', { cache: 'no-store' });
  });

  it('asks nothing of the server when the page was not loaded from a release', async () => {
    pageRuns(null);
    await expect(pageRelease.replaced()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
