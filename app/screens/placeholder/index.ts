export { PlaceholderScreen, placeholderFor } from './placeholder-screen';
export type { PlaceholderScreenProps } from './placeholder-screen';
