export { Intro, INTRO_DURATION } from './intro';
export { CartTotalPlaceholder, PlaceholderScreen, placeholderFor } from './placeholder';
