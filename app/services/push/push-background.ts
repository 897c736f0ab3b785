import type { PushBackground } from './push-background.types';

// Browsers get no push device in this app, so there is no background handler to register.
export const pushBackground = {
  registerBackgroundHandler() {},
} satisfies PushBackground;
