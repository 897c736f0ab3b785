// The tabs' first reads, handed to the tab bar by the screens' code (see prefetch-screens).
import { setTabReads } from './prefetch-screens';
import { prefetchAccount } from '../services/account';
import { prefetchOffers } from '../services/offers';
import { prefetchOrders } from '../services/orders';

export function handTabReadsOver() {
  setTabReads({ offers: prefetchOffers, accountNav: prefetchAccount, orderStack: prefetchOrders });
}
