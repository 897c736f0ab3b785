import type { ComponentType } from 'react';

/** What the shell tells the app's main component, and what the app tells the shell. */
export interface AppProps {
  /**
   * set once the intro has handed over: until then the app draws nothing on the phones, and on the
   * web only beneath the intro, hidden from assistive technology
   */
  introOver: boolean;
  /**
   * called once the app can show its first screen at once: on the phones once store, client and
   * navigation are restored, on the web once the screen is drawn beneath the intro
   */
  onReady: () => void;
}

export interface AppModule {
  default: ComponentType<AppProps>;
}

export type LoadApp = () => Promise<AppModule>;
