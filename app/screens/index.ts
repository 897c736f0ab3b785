export { Intro, INTRO_DURATION } from './intro';
export { WelcomeScreen } from './welcome/welcome-screen';
export { CartTotalPlaceholder, PlaceholderScreen, placeholderFor } from './placeholder';
