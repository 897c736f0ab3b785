/*
 * Wraps AsyncStorage so that a failing store or broken JSON does not reject. `load` and `save` add
 * JSON on top of `loadString` and `saveString`, whose catches deal with the store itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage.types';

export async function loadString(key: string): Promise<string | null> {
  try {
    // The `await` is needed: a bare returned promise would reject past this catch.
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function load(key: string): Promise<unknown> {
  const text = await loadString(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export async function save(key: string, value: unknown): Promise<boolean> {
  let text: string;
  try {
    // Throws on a circular structure or a BigInt; nothing is written then, and the old value
    // stays.
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return saveString(key, text);
}

export async function remove(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing useful to do: the value stays and the next write replaces it.
  }
}

export const storage = { loadString, saveString, load, save, remove } satisfies KeyValueStorage;
