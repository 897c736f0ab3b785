import { settings } from '../config';

// No separator is added: the base address carries its own trailing slash.
export function buildImageUri(path: string): string {
  return `${settings.imageUrl}${path}`;
}
