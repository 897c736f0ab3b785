export { CheckoutInstructionItem } from './checkout-instruction-item';
export type { CheckoutInstructionItemProps } from './checkout-instruction-item';
export {
  initialNotes,
  noteKind,
  notesBody,
  notesReducer,
  useCheckoutQuestionsReducer,
} from './checkout-questions-reducer';
export type { Note, NoteKind, NotesAction, NotesActionType } from './checkout-questions-reducer';
export { CheckoutQuestionsScreen } from './checkout-questions-screen';
export type { CheckoutQuestionsScreenProps } from './checkout-questions-screen';
export { InstructionItem, takesComment } from './instruction-item';
export type { InstructionItemProps } from './instruction-item';
