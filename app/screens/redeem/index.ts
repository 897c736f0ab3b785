export { DateDisplay, CLOCK_PATTERN } from './date-display';
export { OfferDetails } from './offer-details';
export { ProgressBar } from './progress-bar';
export { RedeemOfferScreen, FINISHED_MESSAGE } from './redeem-offer-screen';
export type { RedeemOfferScreenProps } from './redeem-offer-screen';
export { CIRCUMFERENCE, ringDashOffset, ringProgress } from './ring';
export { TimerProgress } from './timer-progress';
export type { TimerProgressProps } from './timer-progress';
