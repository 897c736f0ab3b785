import { useReducer } from 'react';

import type { CheckoutQuestionPanel } from '../../services/api';
import type { NoteBody } from '../../services/checkout';
import { CheckoutInstructionTypeId } from '../../utils';

export type NoteKind = 'single' | 'multi';

/** One chosen answer. */
export interface Note {
  kind: NoteKind;
  questionId: number;
  instructionId: number;
  comments: string;
}

export type NotesActionType = 'ADD' | 'REMOVE' | 'UPDATE';

export interface NotesAction {
  type: NotesActionType;
  payload: Note;
}

/** Every type other than one answer takes any number of answers. */
export const noteKind = (typeId: number): NoteKind =>
  typeId === CheckoutInstructionTypeId.SINGLE ? 'single' : 'multi';

const add = (notes: readonly Note[], note: Note): Note[] =>
  note.kind === 'single'
    ? [...notes.filter((other) => other.questionId !== note.questionId), note]
    : [...notes, note];

// A one-answer question always keeps its answer: it can be moved, never taken away.
const remove = (notes: readonly Note[], note: Note): Note[] =>
  note.kind === 'single'
    ? (notes as Note[])
    : notes.filter((other) => other.instructionId !== note.instructionId);

// The edited note moves to the end, so the list sent follows the order of the last edits.
function update(notes: readonly Note[], note: Note): Note[] {
  const found = notes.find((other) => other.instructionId === note.instructionId);
  if (!found) return notes as Note[];
  return [
    ...notes.filter((other) => other.instructionId !== note.instructionId),
    { ...found, comments: note.comments },
  ];
}

/** The answers' state machine: pure, so every transition can be checked on its own. */
export function notesReducer(notes: readonly Note[], action: { type: string; payload: Note }) {
  switch (action.type) {
    case 'ADD':
      return add(notes, action.payload);
    case 'REMOVE':
      return remove(notes, action.payload);
    case 'UPDATE':
      return update(notes, action.payload);
    default:
      throw new Error('Action not supported');
  }
}

/** One-answer questions start on their first answer (0 when they have none); others empty. */
export function initialNotes(panels: readonly CheckoutQuestionPanel[] | undefined): Note[] {
  return (panels ?? [])
    .filter((panel) => panel.typeId === CheckoutInstructionTypeId.SINGLE)
    .map((panel) => ({
      kind: 'single',
      questionId: panel.id,
      instructionId: panel.instructions[0]?.id ?? 0,
      comments: '',
    }));
}

/** What the cart stores: answers and comments, in the list's order. */
export const notesBody = (notes: readonly Note[]): NoteBody[] =>
  notes.map((note) => ({ instructionId: note.instructionId, comments: note.comments ?? '' }));

/** The screen's notes, built once from the questions cached when it first shows. */
export function useCheckoutQuestionsReducer(
  cachedPanels: () => readonly CheckoutQuestionPanel[] | undefined,
) {
  return useReducer(
    (notes: Note[], action: NotesAction) => notesReducer(notes, action),
    undefined,
    () => initialNotes(cachedPanels()),
  );
}
