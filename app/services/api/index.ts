export { Api, REQUEST_TIMEOUT_MS } from './api';
export { ApiError, DEFAULT_ERROR_MESSAGE, isTimeOut, isTransientFailure } from './api-error';
export type { ApiErrorDetails } from './api-error';
export { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';
export type {
  ApiNavigate,
  ApiOptions,
  ApiRequestConfig,
  ApiUserStore,
  QueryParams,
} from './api.types';
export { ApiProvider, useApi } from './api-provider';
export type { ApiProviderProps } from './api-provider';
export { toCamelKeys, toSnakeKeys } from './case-keys';
export { createQueryClient, OWN_ERROR_HANDLER, retryTransient } from './query-client';
export type { QueryClientOptions, RetryDelay } from './query-client';
export { ImageSize } from './records';
export type {
  Account,
  Address,
  Amount,
  CardShare,
  Cart,
  CartItem,
  CartItemOption,
  CheckoutQuestionPanel,
  EditableCartItem,
  EditableCartItemOption,
  GeofenceRegion,
  ImageRecord,
  ImageSet,
  Instruction,
  LastOrder,
  Offer,
  OpeningHours,
  Order,
  OrderItem,
  OrderStatus,
  OrderStatusFields,
  PaymentIntent,
  Restaurant,
  SavedCard,
  SetupIntent,
  TokenPair,
} from './records';
export type { Category, Panel, PanelPivot, Product, ProductSummary, Sku } from './menu-records';
export { usePrefetch } from './use-prefetch';
export type { Prefetch } from './use-prefetch';
export { useGet } from './use-get';
export type { ApiFailure, GetOptions } from './use-get';
export { useDelete, usePost, usePut } from './use-mutations';
export type { ApiMutationResult, MutationOptions } from './use-mutations';
export { mutationUrls, productKeys, urls } from './urls';
export type { PathValue } from './urls';
