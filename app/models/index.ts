export { openBackgroundSession } from './background-session';
export type { BackgroundSession } from './background-session';
export { createEnvironment, Environment } from './environment';
export type { StoredTokenSource } from './environment';
export { withEnvironment, withRootStore } from './extensions';
export { generateSessionId } from './generate-session-id';
export { PaymentStoreModel, PendingReportModel } from './payment-store';
export type { PaymentStore, PaymentStoreSnapshot, PendingReport } from './payment-store';
export { ProductFormModel } from './product-form';
export type {
  MultipleOptionMode,
  ProductForm,
  ProductFormResult,
  ProductFormSnapshot,
  ProductFormSnapshotIn,
} from './product-form';
export * from './product-form-choices';
export * from './product-form-panels';
export {
  ProductOptionModel,
  ProductPanelModel,
  ProductPivotModel,
  ProductSkuModel,
  ProductSkuPivotModel,
} from './product-panel';
export type {
  ProductOption,
  ProductOptionSnapshot,
  ProductOptionSnapshotIn,
  ProductPanel,
  ProductPanelSnapshot,
  ProductPanelSnapshotIn,
  ProductPivot,
  ProductPivotSnapshot,
  ProductSku,
  ProductSkuSnapshot,
} from './product-panel';
export { RootStoreModel } from './root-store';
export type { RootStore, RootStoreSnapshot, RootStoreSnapshotIn } from './root-store';
export { RootStoreProvider, useStores } from './root-store-context';
export type { RootStoreProviderProps } from './root-store-context';
export {
  flushRootStore,
  liveRootStore,
  ROOT_STATE_STORAGE_KEY,
  setupRootStore,
} from './setup-root-store';
export type { RootStoreStorage } from './setup-root-store';
export { AUTH_TOKENS_KEY } from './persisted-tokens';
export { useSession } from './use-session';
export { createUserStoreDefault, LocationModel, UserStoreModel } from './user-store';
export type {
  Coordinates,
  TokenPair,
  UserStore,
  UserStoreSnapshot,
  UserStoreSnapshotIn,
} from './user-store';
export { VoucherStoreModel } from './voucher-store';
export type { VoucherStore, VoucherStoreSnapshot, VoucherStoreSnapshotIn } from './voucher-store';
