/*
 * Checks the storage helpers on an AsyncStorage cleared before each case: how stored text is read,
 * the JSON round trip, and the values that stand for a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { load, loadString, save } from './storage';

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear());

  // Missing text and broken JSON both load as undefined, while a stored `null` stays null and can
  // be told from them.
  it.each([
    ['nothing', undefined, undefined],
    ['text that is not JSON', '{"a":', undefined],
    ['a JSON object', '{"a":[1,null]}', { a: [1, null] }],
    ['JSON null', 'null', null],
  ])('load of %s', async (_, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('key', stored);
    expect(await load('key')).toEqual(expected);
  });

  it('save writes JSON text that load reads back', async () => {
    expect(await save('key', { lat: 53.3 })).toBe(true);
    expect(await loadString('key')).toBe('{"lat":53.3}');
    expect(await load('key')).toEqual({ lat: 53.3 });
  });

  it('reports a failed read as nothing stored and a failed write as false', async () => {
    // Each rejection covers a single call, which the matching expectation below uses up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadString('key')).toBeNull();
    expect(await save('key', 1)).toBe(false);
  });
});
