/*
 * Checks that the shipped icon fonts and the glyph table agree in both directions, by reading the
 * font files themselves. The parser walks from the font's table directory to its character map and
 * collects the code points that lead to a real glyph. The last test runs it on a full library
 * font, so a parser that finds too little fails there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphs from './icon-glyphs.json';

const FONTS = join(__dirname, '..', '..', '..', 'assets', 'fonts', 'icons');

/** The code points a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The directory starts at byte 12 with 16 bytes per table: the tag comes first and the table's
  // offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let at = 12; at < 12 + tables * 16; at += 16) {
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let record = 0; record < subtables; record++) {
    // Subtable offsets count from the start of cmap, not of the file. Results of all subtables
    // merge into one set; formats other than 4 and 12 are skipped.
    const table = cmap + font.readUInt32BE(cmap + 4 + record * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays follow, with two padding
      // bytes after the first, hence the + 2 below.
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment++) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const offset = font.readUInt16BE(offsets + segment * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // A non-zero offset counts in bytes from its own position in the array. Otherwise the
          // sum wraps at 16 bits: 0xF100 with delta 0x0F01 is 0x10001, which becomes glyph 1.
          const glyph = offset
            ? font.readUInt16BE(offsets + segment * 2 + offset + (code - start) * 2)
            : (code + delta) & 0xffff;
          // Glyph 0 is the font's missing-glyph shape, so a code that leads there is not mapped.
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let group = 0; group < groups; group++) {
        const at = table + 16 + group * 12;
        const [start, end, glyph] = [0, 4, 8].map((field) => font.readUInt32BE(at + field));
        for (let code = start; code <= end; code++)
          if (glyph + code - start !== 0) mapped.add(code);
      }
    }
  }
  return mapped;
}

describe('the icon fonts', () => {
  // A glyph in the table but not in the font draws nothing; regenerate with `npm run icons`.
  it.each(Object.entries(glyphs))(
    '%s maps every code point of its table, and no other',
    (family, table) => {
      const font = readFileSync(join(FONTS, `${family}.ttf`));
      const mapped = [...mappedCodePoints(font)].sort((a, b) => a - b);
      // The Set allows two names to share a code point; the numeric comparator is needed because
      // sort compares as text by default.
      expect(mapped).toEqual([...new Set(Object.values(table))].sort((a, b) => a - b));
    },
  );

  it("reads the library's full font as mapping far more", () => {
    const full = readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    );
    const mapped = mappedCodePoints(full);
    expect(mapped.size).toBeGreaterThan(1000);
    for (const code of Object.values(glyphs.Ionicons)) expect(mapped.has(code)).toBe(true);
  });
});
