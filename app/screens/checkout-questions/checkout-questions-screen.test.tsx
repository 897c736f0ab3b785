import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckoutQuestionsScreen } from './checkout-questions-screen';
import { useCheckoutQuestions } from '../../services/checkout';
import {
  deferred,
  renderFlow,
  wirePanel,
  type Answer,
  type Routes,
} from '../checkout-details/test-harness';

// Stands in for the details screen, whose read fills the cache the questions start from.
function Details() {
  const panels = useCheckoutQuestions();
  // The text turns to "read" once the query has succeeded, which gives a test something to wait
  // for before it opens the questions.
  return <Text testID="details.read">{panels.isSuccess ? 'read' : 'reading'}</Text>;
}

/**
 * Questions 1 and 3 take one answer and question 2 takes several, so 10 and 30 are chosen at the
 * start and 20 and 21 are not. Instructions 11 and 20 accept a comment.
 */
const PANELS = [
  wirePanel(1, 1, [{ id: 10 }, { id: 11, comments: true, hint: 'Which bell?' }]),
  wirePanel(2, 2, [{ id: 20, comments: true, hint: 'Tell us more' }, { id: 21 }]),
  wirePanel(3, 1, [{ id: 30 }, { id: 31 }]),
];

/**
 * With readFirst false the questions screen opens without waiting for the read, so its notes are
 * built before the list is cached. Routes passed in replace the default ones of the same key.
 */
async function openQuestions(routes: Routes = {}, readFirst = true) {
  const flow = renderFlow({
    screens: { userDetails: Details, checkoutQuestions: CheckoutQuestionsScreen },
    start: [{ name: 'userDetails' }],
    routes: {
      'GET /instruction-panels': () => ({ data: PANELS }),
      'PUT /cart': () => ({ data: {} }),
      ...routes,
    },
  });
  if (readFirst) expect(await screen.findByText('read')).toBeOnTheScreen();
  act(() => flow.navigationRef.navigate('checkoutQuestions'));
  await screen.findByText('Question 3');
  return flow;
}

const checked = (id: number) =>
  screen.getByTestId(`instruction.${id}`).props.accessibilityState?.checked;
const sentNotes = (sent: ReturnType<typeof renderFlow>['sent']) =>
  sent('PUT', '/cart').map((request) => request.body);

describe('checkout questions', () => {
  it('that could not be read are said in place, and "Continue" waits for them', async () => {
    // The route reads this flag on every request, so clearing it later lets the same screen
    // recover through "Try Again".
    let failing = true;
    const flow = renderFlow({
      screens: { userDetails: Details, checkoutQuestions: CheckoutQuestionsScreen },
      start: [{ name: 'userDetails' }],
      routes: {
        'GET /instruction-panels': () =>
          failing ? { status: 500, data: { message: 'Oven fault' } } : { data: PANELS },
        'PUT /cart': () => ({ data: {} }),
      },
    });
    act(() => flow.navigationRef.navigate('checkoutQuestions'));
    expect(
      await screen.findByText("We couldn't load the restaurant's questions"),
    ).toBeOnTheScreen();
    expect(screen.getByText('Oven fault')).toBeOnTheScreen();
    // Answering none of them is no answer to an allergy question never shown.
    fireEvent.press(screen.getByText('Continue'));
    // Lets pending promises settle first, so a request set off by the press would have been
    // recorded before the count is checked.
    await act(async () => undefined);
    expect(flow.sent('PUT', '/cart')).toHaveLength(0);

    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Question 3')).toBeOnTheScreen();
  });

  it('start on the first answer of each one-answer question and send just those', async () => {
    const { sent, stack } = await openQuestions();
    expect([10, 11, 20, 21, 30, 31].map(checked)).toEqual([true, false, false, false, true, false]);
    // The description belongs to the question but is handed to every row, so question 2 shows it
    // once for each of its two instructions.
    expect(screen.getAllByText('About question 2')).toHaveLength(2);

    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(stack()).toEqual(['userDetails', 'checkoutQuestions', 'paymentMethod']),
    );
    expect(sentNotes(sent)).toEqual([
      {
        notes: [
          { instruction_id: 10, comments: '' },
          { instruction_id: 30, comments: '' },
        ],
      },
    ]);
  });

  it('move, toggle and comment answers, and send them in the order of the last change', async () => {
    const { sent } = await openQuestions();
    // Pressing the answer already chosen leaves it chosen, as a one-answer question can be moved
    // but not emptied.
    fireEvent.press(screen.getByTestId('instruction.30'));
    expect(checked(30)).toBe(true);

    fireEvent.press(screen.getByTestId('instruction.11'));
    expect([checked(10), checked(11)]).toEqual([false, true]);
    fireEvent.changeText(screen.getByTestId('instruction.11.comment'), 'The green one');
    expect(screen.getByTestId('instruction.11.comment').props.placeholder).toBe('Which bell?');

    // From [30, 11], the presses give [30, 11, 20, 21]. Typing on 20 moves it to the end, [30, 11,
    // 21, 20], and the second press on 21 removes it, leaving [30, 11, 20].
    fireEvent.press(screen.getByTestId('instruction.20'));
    fireEvent.press(screen.getByTestId('instruction.21'));
    fireEvent.changeText(screen.getByTestId('instruction.20.comment'), 'Peanuts');
    fireEvent.press(screen.getByTestId('instruction.21'));
    expect(checked(21)).toBe(false);

    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(sent('PUT', '/cart')).toHaveLength(1));
    expect(sentNotes(sent)).toEqual([
      {
        notes: [
          { instruction_id: 30, comments: '' },
          { instruction_id: 11, comments: 'The green one' },
          { instruction_id: 20, comments: 'Peanuts' },
        ],
      },
    ]);
  });

  it('open each comment field empty and drop its comment when the answer is un-chosen', async () => {
    const { sent } = await openQuestions();
    expect(screen.queryByTestId('instruction.20.comment')).toBeNull();
    fireEvent.press(screen.getByTestId('instruction.20'));
    fireEvent.changeText(screen.getByTestId('instruction.20.comment'), 'Peanuts');
    fireEvent.press(screen.getByTestId('instruction.20'));
    expect(screen.queryByTestId('instruction.20.comment')).toBeNull();
    // The un-chosen note was dropped along with its comment, so choosing 20 again adds a fresh
    // note with empty comments at the end of the list.
    fireEvent.press(screen.getByTestId('instruction.20'));

    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(sent('PUT', '/cart')).toHaveLength(1));
    expect(sentNotes(sent)[0]).toEqual({
      notes: [
        { instruction_id: 10, comments: '' },
        { instruction_id: 30, comments: '' },
        { instruction_id: 20, comments: '' },
      ],
    });
  });

  it('choose nothing when the questions were not read before the screen showed', async () => {
    const { sent } = await openQuestions({}, false);
    // The notes are built once, when the screen first shows. The cache was still empty then, so
    // the list starts empty and the questions arriving later do not add first answers to it.
    expect([10, 30].map(checked)).toEqual([false, false]);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(sentNotes(sent)).toEqual([{ notes: [] }]));
  });

  it('keep the button busy while the answers are being sent, and stay on a failure', async () => {
    // The answer is held back until the test resolves it, which keeps the save pending long enough
    // to look at the button.
    const answer = deferred<Answer>();
    const { sent, stack } = await openQuestions({ 'PUT /cart': () => answer.promise });
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(sent('PUT', '/cart')).toHaveLength(1));
    // The kit's button ignores presses while it is busy; its own tests hold that.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await act(async () => answer.resolve({ status: 422, data: { message: 'Nope' } }));
    expect(sent('PUT', '/cart')).toHaveLength(1);
    expect(stack()).toEqual(['userDetails', 'checkoutQuestions']);
    // The failed save neither moves on nor resets the notes, so the customer can press "Continue"
    // again with the same answers.
    expect(checked(10)).toBe(true);
  });
});
