// What makes the web release start from its own copy and offline: a web manifest with the brand's
// name, colours and icons, and a service worker that holds every file of the release by its
// content's hash. The worker never answers for the ordering server, save its pictures: the app's
// own cache decides when an answer is stale.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
const ICON_SIZES = [192, 512];
// The brand's red, and the intro's, which the page is drawn in before any script has run.
const THEME_COLOUR = '#D12528';
const BACKGROUND_COLOUR = '#df3628';

async function writeIcons(dist) {
  const Jimp = require('jimp-compact');
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const icon = await Jimp.read(join(root, 'assets', 'images', 'icon.png'));
  return Promise.all(
    ICON_SIZES.map(async (size) => {
      const name = `icons/icon-${size}.png`;
      await icon.clone().resize(size, size).writeAsync(join(dist, name));
      return { src: `/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
    }),
  );
}

/** Writes the manifest and its icons into `dist`; gives the tags for the page's head. */
export async function writeWebManifest(dist) {
  const manifest = {
    name: 'Tavernoly',
    short_name: 'Tavernoly',
    description: 'Order from your nearest Tavernoly for collection or delivery.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: await writeIcons(dist),
  };
  writeFileSync(join(dist, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  return [
    `<link rel="manifest" href="/${MANIFEST}">`,
    `<meta name="theme-color" content="${THEME_COLOUR}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  ];
}

/** The service worker over the whole export; written last, once every other file is final. */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // Source maps are for developers, the export's metadata for the toolchain.
    globIgnores: ['**/*.map', 'metadata.json', SERVICE_WORKER],
    // The scripts are several hundred kilobytes each before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry a hash are their own revision.
    dontCacheBustURLsMatching: /[-.][0-9a-f]{32}(@\dx)?\.\w+$/,
    swDest: join(dist, SERVICE_WORKER),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new release's worker takes over at once, so the next load is the new release; a page
    // still open on the old one meets its gone chunks as after any release, and its "Try Again"
    // loads the page anew.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page asks for "/" itself to learn whether a release has replaced it: that must reach
    // the server, not this copy.
    directoryIndex: null,
    navigateFallback: null,
    // The page is asked for while the worker starts, not after.
    navigationPreload: true,
    runtimeCaching: [
      {
        // Every load asks the server for the shell first, so a new release is taken up at once.
        // Offline, or when the site has not answered within a few seconds (a connection that
        // hangs rather than fails), the release's own copy is drawn: never a page kept from an
        // earlier release, whose scripts the release's worker no longer holds.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          networkTimeoutSeconds: 4,
          plugins: [
            {
              // Both run in the worker. The copy is kept under its revision's query.
              cacheWillUpdate: async () => null,
              cachedResponseWillBeUsed: async () =>
                caches.match('/index.html', { ignoreSearch: true }),
            },
          ],
        },
      },
      {
        // The menu's and the stores' pictures, from the ordering server's picture folder. Drawn
        // by <img>, they come without CORS: an opaque answer (status 0) is kept as well.
        urlPattern: ({ request, sameOrigin }) => !sameOrigin && request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pictures',
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: 150,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
