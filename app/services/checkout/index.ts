export {
  questionsKey,
  useCachedQuestions,
  useCheckoutQuestions,
  useSetCartAddress,
  useSetCartNotes,
} from './checkout';
export type { NoteBody } from './checkout';
