/*
 * Guards the import graph: the listed entry modules must not pull in screens or navigators, even
 * indirectly. It reads source files from disk and follows their relative imports from an entry,
 * without running the app's code. The resulting paths are then matched against the screen and
 * navigator patterns.
 */
import { existsSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

import { preProcessFile } from 'typescript';

const APP = resolve(__dirname, '..');
const SUFFIXES = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.android.ts', '.web.ts'];

// Every platform's file counts: a cycle on any one platform is a cycle.
function resolveImport(from: string, specifier: string): string[] {
  // One specifier can yield several files: './lazy-screens' gives both the .ts and the .web.ts
  // file, and both are followed.
  const base = resolve(dirname(from), specifier);
  const candidates = [
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.map((suffix) => join(base, 'index' + suffix)),
  ];
  if (existsSync(base) && statSync(base).isFile()) candidates.push(base);
  return candidates.filter((file) => existsSync(file) && statSync(file).isFile());
}

/** The app's own files that `entry` loads, directly or through others. */
function reachedFrom(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [resolve(APP, entry)];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Skipping files already seen is what ends the walk when imports form a cycle.
    if (seen.has(file)) continue;
    seen.add(file);
    const { importedFiles } = preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      // Package imports are not followed.
      if (fileName.startsWith('.')) queue.push(...resolveImport(file, fileName));
    }
  }
  return new Set([...seen].map((file) => relative(APP, file)));
}

const isNavigatorOrScreen = (file: string) =>
  file.startsWith('screens/') ||
  /^navigation\/.*navigator\.tsx$|^navigation\/bottom-tabs/.test(file);

describe('navigation module layout', () => {
  it.each(['navigation/index.ts', 'services/push/index.ts', 'services/api/index.ts'])(
    '%s loads no screen and no navigator',
    (entry) => {
      const reached = [...reachedFrom(entry)];
      // The entry itself counts as one, so this fails if no import was resolved and the next check
      // would pass emptily.
      expect(reached.length).toBeGreaterThan(1);
      expect(reached.filter(isNavigatorOrScreen)).toEqual([]);
    },
  );

  // The counterpart to the checks above: it shows the walk can reach a screen at all.
  it('the navigators module does load the screens', () => {
    expect([...reachedFrom('navigation/navigators.ts')]).toContain('screens/menu/index.ts');
  });
});
