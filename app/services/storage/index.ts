export { load, loadString, remove, save, saveString, storage } from './storage';
export { secureStorage } from './secure-storage';
export type { KeyValueStorage, SecureStorage } from './storage.types';
