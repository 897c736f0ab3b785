// Re-makes every picture under server/public/images from the drawings in this folder:
//   node server/seed/artwork/render.mjs
// Needs rsvg-convert (librsvg2-bin) to rasterise and ImageMagick's convert to shrink the files.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictures } from './catalogue.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const imagesDir = join(here, '..', '..', 'public', 'images');
const work = mkdtempSync(join(tmpdir(), 'artwork-'));

try {
  // `node render.mjs backdrops/` re-makes only the pictures whose path starts so
  const only = process.argv[2] ?? '';
  for (const [path, size, svg] of pictures.filter(([path]) => path.startsWith(only))) {
    const source = join(work, 'picture.svg');
    const raw = join(work, 'picture.png');
    const target = join(imagesDir, path);
    writeFileSync(source, svg);
    execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), source, '-o', raw]);
    mkdirSync(dirname(target), { recursive: true });
    // Flat artwork survives a small palette; keeping the alpha channel whole keeps edges smooth.
    execFileSync('convert', [raw, '-strip', '-colors', '96', `PNG32:${target}`]);
    console.log(`${path} (${size}px)`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
