import type { Clock } from './clock';
import type { Db } from './db';
import type { FaultStore } from './dev';
import type { KitchenTimeline } from './domain';
import type { ThrottleLimits } from './http';
import type { Mailer } from './mail';
import type { ServerMode } from './options';
import type { SeedData } from './seed';
import type { CardProcessor, IdentityVerifier, OrderStatusHub } from './services';

/** Widths sent as a hint with each entry of an image set, indexed XS, Sm, M, L, XL. */
const IMAGE_WIDTHS = [64, 160, 320, 640, 1280];

export interface ImageLinks {
  /** full address of a picture path */
  url(path: string): string;
  /** the five sizes of a picture, smallest first */
  set(path: string): { url: string }[];
}

export function imageLinks(publicUrl: string): ImageLinks {
  const base = `${publicUrl.replace(/\/+$/, '')}/images/`;
  const url = (path: string) => base + path.replace(/^\/+/, '');
  return { url, set: (path) => IMAGE_WIDTHS.map((width) => ({ url: `${url(path)}?w=${width}` })) };
}

/** What every route needs: the database, the clock and the settings. */
export interface AppContext {
  db: Db;
  clock: Clock;
  mode: ServerMode;
  tokenTtlSeconds: number;
  seed: SeedData;
  images: ImageLinks;
  faults: FaultStore;
  limits: ThrottleLimits;
  mailer: Mailer;
  processor: CardProcessor;
  identities: IdentityVerifier;
  /** how long each step of an order lasts before the kitchen moves it on */
  kitchen: KitchenTimeline;
  /** tells the open streams of an order of its changes */
  orderStatus: OrderStatusHub;
  /** the beat of the comment that keeps an order's stream open */
  heartbeatMs: number;
}
