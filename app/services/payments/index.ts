export {
  BRAND_NAMES,
  cardBrand,
  cardProblems,
  formatCardNumber,
  formatExpiry,
  isCardComplete,
} from './card-entry';
export type { CardBrand, CardEntry, CardProblem } from './card-entry';
export {
  createPaymentsSdk,
  paymentsSdk,
  PaymentsHost,
  PaymentsProvider,
  usePayments,
} from './payments-context';
export type {
  BillingDetails,
  CardEntryDetails,
  CardFieldProps,
  ConfirmCardParams,
  ConfirmPaymentResult,
  ConfirmSetupParams,
  ConfirmSetupResult,
  InitialiseOptions,
  IntentStatus,
  IntentSummary,
  PaymentError,
  PaymentErrorCode,
  PaymentsSdk,
  PlatformPayButtonProps,
  PlatformPayParams,
  SheetResult,
  WalletItem,
} from './payments.types';
export { createSandboxPayments, WALLET_CARD } from './sandbox-payments';
export { paidDespite, savedDespite } from './settled-despite';
export type { SandboxOptions } from './sandbox-payments';
export { ProcessorError } from './sandbox-processor';
