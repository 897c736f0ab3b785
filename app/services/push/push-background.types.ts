export interface PushBackground {
  /** registers the handler for messages that arrive while the app is in the background */
  registerBackgroundHandler(): void;
}
