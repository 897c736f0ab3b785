import { en, type Catalogue } from './en';

/** Every key of the catalogue, written group.name. */
export type TxKey = {
  [G in keyof Catalogue]: `${G & string}.${keyof Catalogue[G] & string}`;
}[keyof Catalogue];

const texts: Record<string, Record<string, string>> = en;

// Own properties only, so a key such as "common.constructor" is missing rather than a function.
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The catalogue text of a key; keys that reach us at run time may be missing, hence undefined. */
export function translate(key: TxKey): string;
export function translate(key: string): string | undefined;
export function translate(key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const group = key.slice(0, dot);
  const name = key.slice(dot + 1);
  if (!own(texts, group)) return undefined;
  const entries = texts[group];
  return own(entries, name) ? entries[name] : undefined;
}
