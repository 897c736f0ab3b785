import { camelCase, snakeCase } from 'change-case';

type KeyChange = (key: string) => string;

// The library's own key walker rebuilds every object it meets (a Date would come back empty),
// so only plain objects and lists are walked here and every other value passes untouched.
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function changeKeys(value: unknown, change: KeyChange): unknown {
  if (Array.isArray(value)) return value.map((item) => changeKeys(item, change));
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[change(key)] = changeKeys(item, change);
  }
  return result;
}

const toSnake: KeyChange = (key) => snakeCase(key);
// Merging keeps a digit word attached ("address_1" gives "address1", not "address_1").
const toCamel: KeyChange = (key) => camelCase(key, { mergeAmbiguousCharacters: true });

/** Request bodies: every key at every depth in snake case; values unchanged. */
export function toSnakeKeys<T = unknown>(value: unknown): T {
  return changeKeys(value, toSnake) as T;
}

/** Response bodies: every key at every depth in camel case; values unchanged. */
export function toCamelKeys<T = unknown>(value: unknown): T {
  return changeKeys(value, toCamel) as T;
}
