export { Intro, INTRO_DURATION } from './intro';
export { PlaceholderScreen, placeholderFor } from './placeholder';
