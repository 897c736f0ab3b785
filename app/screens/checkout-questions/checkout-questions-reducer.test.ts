/*
 * Checks the rules for the notes that hold a customer's answers: which are chosen at the start,
 * how each action changes the list, and what is sent to the server. Order matters throughout,
 * since the expected arrays are compared position by position.
 */
import {
  initialNotes,
  notesBody,
  notesReducer,
  type Note,
  type NotesActionType,
} from './checkout-questions-reducer';
import type { CheckoutQuestionPanel } from '../../services/api';

const single = (questionId: number, instructionId: number, comments = ''): Note => ({
  kind: 'single',
  questionId,
  instructionId,
  comments,
});
const multi = (questionId: number, instructionId: number, comments = ''): Note => ({
  kind: 'multi',
  questionId,
  instructionId,
  comments,
});

/**
 * Builds a panel with just ids and a type; the answers take no comments.
 */
const panel = (id: number, typeId: number, answerIds: number[]): CheckoutQuestionPanel => ({
  id,
  typeId,
  name: `Question ${id}`,
  description: '',
  instructions: answerIds.map((answer) => ({
    id: answer,
    name: `Answer ${answer}`,
    commentsEnabled: 0,
    commentsHint: null,
  })),
});

describe('initial notes', () => {
  it('choose the first answer of each one-answer question in order, and nothing elsewhere', () => {
    // Type 1 gets its first answer chosen, so panels 1 and 3 yield 10 and 30. Types 2 and 7 start
    // with no note.
    const panels = [
      panel(1, 1, [10, 11]),
      panel(2, 2, [20, 21]),
      panel(3, 1, [30]),
      panel(4, 7, [40]),
    ];
    expect(initialNotes(panels)).toEqual([single(1, 10), single(3, 30)]);
  });

  it('give a one-answer question without answers the answer 0, and no questions no notes', () => {
    expect(initialNotes([panel(5, 1, [])])).toEqual([single(5, 0)]);
    expect(initialNotes(undefined)).toEqual([]);
  });
});

describe('transitions', () => {
  // Each case holds a label, the notes before, the action type, its payload and the notes expected
  // after. In the first one, replacing answer 10 with 11 also loses the old comment.
  const cases: [string, Note[], NotesActionType, Note, Note[]][] = [
    [
      'ADD of a one-answer question replaces its answer and goes last',
      [single(1, 10, 'old comment'), multi(2, 20), single(3, 30)],
      'ADD',
      single(1, 11),
      [multi(2, 20), single(3, 30), single(1, 11)],
    ],
    [
      'ADD of a several-answer question appends',
      [multi(2, 20)],
      'ADD',
      multi(2, 21),
      [multi(2, 20), multi(2, 21)],
    ],
    [
      'REMOVE of a one-answer question changes nothing',
      [single(1, 10)],
      'REMOVE',
      single(1, 10),
      [single(1, 10)],
    ],
    [
      'REMOVE of a several-answer answer drops it',
      [multi(2, 20), multi(2, 21)],
      'REMOVE',
      multi(2, 20),
      [multi(2, 21)],
    ],
    [
      'UPDATE sets the comment and moves the note last',
      [multi(2, 20), single(1, 10), multi(2, 21)],
      'UPDATE',
      multi(2, 20, 'Peanuts'),
      [single(1, 10), multi(2, 21), multi(2, 20, 'Peanuts')],
    ],
    [
      'UPDATE of an answer not chosen changes nothing',
      [single(1, 10)],
      'UPDATE',
      multi(2, 20, 'Nobody'),
      [single(1, 10)],
    ],
  ];

  it.each(cases)('%s', (_label, notes, type, payload, expected) => {
    // A deep copy taken before the call, to prove that the reducer leaves its input list and notes
    // unchanged.
    const before = structuredClone(notes);
    expect(notesReducer(notes, { type, payload })).toEqual(expected);
    expect(notes).toEqual(before);
  });

  it('choosing A, B, then A again leaves only B', () => {
    const steps: [NotesActionType, Note][] = [
      ['ADD', multi(2, 20)],
      ['ADD', multi(2, 21)],
      ['REMOVE', multi(2, 20)],
    ];
    // Feeds each result into the next step: the list goes from empty to 20, then 20 and 21, then
    // 21 alone.
    const notes = steps.reduce<Note[]>(
      (current, [type, payload]) => notesReducer(current, { type, payload }),
      [],
    );
    expect(notes).toEqual([multi(2, 21)]);
  });

  it('refuses any other action', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => notesReducer([], { type: 'CLEAR', payload: single(1, 10) })).toThrow(
      'Action not supported',
    );
  });
});

it('sends answers and comments in list order, without the kind or the question', () => {
  // The first note has answer id 0, as a question without answers gets; it is sent like any other.
  const notes = [single(1, 0), multi(2, 20, 'Peanuts')];
  expect(notesBody(notes)).toEqual([
    { instructionId: 0, comments: '' },
    { instructionId: 20, comments: 'Peanuts' },
  ]);
});
