export { Intro, INTRO_DURATION } from './intro';
export { WelcomeScreen } from './welcome/welcome-screen';
