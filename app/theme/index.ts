export { color } from './color';
export type { ColorRole } from './color';
export { palette } from './palette';
export type { Palette } from './palette';
export { fontSize, spacing } from './spacing';
