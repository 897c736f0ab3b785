import type { ComponentType } from 'react';

/** What the shell tells the app's main component, and what the app tells the shell. */
export interface AppProps {
  /** set once the intro has handed over: until then the app draws nothing */
  introOver: boolean;
  /** called once the app could draw its first screen (store, client and navigation restored) */
  onReady: () => void;
}

export interface AppModule {
  default: ComponentType<AppProps>;
}

export type LoadApp = () => Promise<AppModule>;
