export { Screen } from './screen';
export type { ScreenProps } from './screen';
export { isNonScrolling, offsets, presets } from './screen.presets';
export type { ScreenPresetName } from './screen.presets';
