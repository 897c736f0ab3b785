#!/usr/bin/env node
// Cuts each icon font the app draws down to the glyphs in app/components/icons/icon-glyphs.json
// and writes it to assets/fonts/icons/, where the icon sets load it from. Run it after adding a
// glyph to the table (`npm run icons`); a test fails while a font and its table disagree.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const GLYPHS = join(root, 'app', 'components', 'icons', 'icon-glyphs.json');
export const OUTPUT = join(root, 'assets', 'fonts', 'icons');
const LIBRARY_FONTS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** The library's font for a family, cut down to the code points given. */
export async function subsetIconFont(family, codePoints) {
  const font = readFileSync(join(LIBRARY_FONTS, `${family}.ttf`));
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

async function main() {
  const families = JSON.parse(readFileSync(GLYPHS, 'utf8'));
  mkdirSync(OUTPUT, { recursive: true });
  for (const [family, glyphs] of Object.entries(families)) {
    const font = await subsetIconFont(family, Object.values(glyphs));
    writeFileSync(join(OUTPUT, `${family}.ttf`), font);
    console.log(`${family}: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
