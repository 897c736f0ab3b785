export { Intro, INTRO_DURATION } from './intro';
