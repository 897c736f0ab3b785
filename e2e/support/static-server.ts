/*
 * Answers HTTP requests from one folder on disk, looking the file up again for each request, so a
 * file replaced while the server runs is served from then on.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves an exported web app; unknown paths get index.html so links open their screen. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(base, pathname));
    // The separator matters: with a bare prefix test, a sibling folder such as `dist-e2e-old`
    // would count as inside `dist-e2e`.
    const inside = candidate === base || candidate.startsWith(base + sep);
    // `/` resolves to the folder itself, which is not a file, so it gets index.html just as
    // `/menu` does, with status 200.
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(base, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
