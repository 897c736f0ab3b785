import type { Currency, LoginType } from './events';

/** One line of the `items` list of an event (a type alias, so it fits the service's item type). */
export type AnalyticsItem = {
  item_id: string;
  item_name: string;
  quantity?: number;
  price: number;
};

/** Parameters of an event of the app's own; values must survive a trip through JSON. */
export type AnalyticsParams = Record<string, unknown>;

export interface LoginParams {
  method: LoginType;
}

export interface ValueEventParams {
  currency: Currency;
  value: number;
  items: AnalyticsItem[];
}

export interface CheckoutEventParams extends ValueEventParams {
  /** name of the offer applied to the cart */
  coupon?: string;
}

export interface ItemListParams {
  item_list_name: string;
  items: AnalyticsItem[];
}

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

/** The analytics service's standard events that the app sends, with their parameters. */
export interface StandardEventParams {
  login: LoginParams;
  add_to_cart: ValueEventParams;
  remove_from_cart: ValueEventParams;
  view_cart: ValueEventParams;
  view_item: ValueEventParams;
  view_item_list: ItemListParams;
  begin_checkout: CheckoutEventParams;
  add_payment_info: CheckoutEventParams;
  purchase: CheckoutEventParams;
  screen_view: ScreenViewParams;
}

export type StandardEventName = keyof StandardEventParams;

/** Where events go, one implementation per platform. Each call settles once the event is taken. */
export interface AnalyticsTransport {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logStandardEvent<N extends StandardEventName>(
    name: N,
    params: StandardEventParams[N],
  ): Promise<void>;
}
