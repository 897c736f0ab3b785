import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { ANIMATED, STAND_INS, standInFor } from './resolve';

const root = join(__dirname, '..', '..');
const animatedModule =
  require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');

/**
 * Walks subfolders recursively; names containing `.test.` are skipped, so a test that mentions
 * Animated.FlatList does not count as a use.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
  });
}

describe("the web's stand-ins for Animated's lists", () => {
  it("still match react-native-web's Animated module and both of its list imports", () => {
    // A library update that moves either would bring the lists back into the first load unseen.
    expect(ANIMATED.test(animatedModule)).toBe(true);
    const source = readFileSync(animatedModule, 'utf8');
    for (const name of Object.keys(STAND_INS)) {
      expect(source).toContain(`from '${name}'`);
    }
  });

  it('replace those two imports of that module alone', () => {
    for (const [name, file] of Object.entries(STAND_INS)) {
      expect(standInFor(animatedModule, name)).toBe(file);
      // The origin and the import name must both match; undefined passes the import on to the next
      // resolver.
      expect(standInFor(join(root, 'app', 'app.tsx'), name)).toBeUndefined();
    }
    expect(standInFor(animatedModule, './components/AnimatedView')).toBeUndefined();
  });

  it.each([
    ['./flat-list', 'FlatList'],
    ['./section-list', 'SectionList'],
  ])('%s says what is left out when drawn', (file, name) => {
    // forwardRef returns an object that holds the wrapped function as `render`, so it can throw
    // here without a renderer.
    const List = require(file) as { render(props: object, ref: null): unknown };
    expect(() => List.render({}, null)).toThrow(`Animated.${name} is left out of the web build`);
  });

  it('are drawn by none of the app', () => {
    const users = sourceFiles(join(root, 'app')).filter((file) =>
      /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});
