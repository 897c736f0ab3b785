export {
  cardsKey,
  fetchSecret,
  FETCH_SECRET_ERROR,
  useDeleteCard,
  useMarkCardsStale,
  useSavedCards,
  useSetupIntent,
} from './cards';
export type { SecretAnswer } from './cards';
