// The web's chunk of the hosts over every screen, which also leads to the ordering screens' chunk.
// Only web modules import this file.
import type * as Hosts from './screen-chunks/hosts';
import { shared } from './shared-fetch';

const listeners = new Set<(chunk: typeof Hosts) => void>();

export const loadHosts = shared(() =>
  import('./screen-chunks/hosts').then((chunk) => {
    for (const listener of listeners) listener(chunk);
    return chunk;
  }),
);

/** Called once the chunk is in, whoever asked for it. */
export function onHostsLoaded(listener: (chunk: typeof Hosts) => void): void {
  listeners.add(listener);
}
