/*
 * Drives the saved-cards screen from the outside: listing, removing and adding cards, with
 * requests answered from a routes table and the payment layer replaced by a fake. renderCards
 * builds the screen, while removeWithAction and answerAlert play the customer's part. The alert is
 * a spy that shows nothing, so a test that raises a question must answer it itself. Several tests
 * keep the server's cards in a local variable that a fake answer changes, so a changed list on
 * screen means the list was read again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AccountPaymentScreen } from './account-payment-screen';
import { fakePayments } from './test-payments';
import { alertService, type AlertButton } from '../../../services/alert';
import { crashReports } from '../../../services/crash-reports';
import type { ConfirmSetupResult, IntentStatus } from '../../../services/payments';
import { showToast } from '../../../services/toast';
import { deferred, renderScreens, type Answer, type Routes } from '../test-harness';

// jest.mock calls are hoisted above the imports, so the screen and the test share these mock
// functions and the test can assert on them through the imported crashReports.
jest.mock('../../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
// The dialog calls this toast directly. The toast returned by renderCards is a different mock: the
// query cache's default failure handler.
jest.mock('../../../services/toast', () => ({ showToast: jest.fn() }));

/**
 * A card in the server's snake case. Its id comes back in the row's test ids, such as
 * saved-card.pm_a and swipeable.pm_a.content.
 */
const wireCard = (id: string, last4: string) => ({
  id,
  card: { brand: 'visa', last4, exp_month: 12, exp_year: 2030 },
});

let alert: jest.SpyInstance;
// The module mocks live as long as the test file, so their calls are cleared before each test;
// otherwise an error reported in one test could count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Test routes are spread after the default setup intent, so a test can replace that answer with a
 * failure. A request without a route gets status 200 and an empty object from the harness. When
 * retrieved is left out, the fake falls back to RequiresPaymentMethod, an intent that has not
 * succeeded.
 */
function renderCards(
  routes: Routes,
  confirm: () => Promise<ConfirmSetupResult> = async () => ({
    setupIntent: { id: 'seti_1', status: 'Succeeded' },
  }),
  retrieved?: IntentStatus,
) {
  const payments = fakePayments(confirm, retrieved);
  const view = renderScreens({
    screens: { paymentMethods: AccountPaymentScreen },
    initial: [{ name: 'paymentMethods' }],
    routes: {
      'GET /stripe-setup-intent': () => ({ data: { client_secret: 'seti_1_secret_x' } }),
      ...routes,
    },
    payments: payments.sdk,
  });
  return { ...view, ...payments };
}

/**
 * Presses a button of the latest alert by its label, found in the call's third argument. A label
 * that is not there presses nothing, so the mistake shows up in a later check.
 */
function answerAlert(text: string) {
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/** A screen reader's "Remove card" action on a row. */
const removeWithAction = (cardId: string) =>
  fireEvent(screen.getByTestId(`swipeable.${cardId}.content`), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });

describe('payment methods', () => {
  it('says when there are no saved cards, without the swipe hint', async () => {
    renderCards({ 'GET /stripe-cards': () => ({ data: [] }) });
    expect(await screen.findByText('No saved cards')).toBeOnTheScreen();
    expect(screen.queryByText('Swipe left on a card to delete it')).toBeNull();
  });

  it('lists the cards in the server order with brand and last digits', async () => {
    // pm_b comes before pm_a, so a screen that sorted by id would fail the order check below.
    renderCards({
      'GET /stripe-cards': () => ({ data: [wireCard('pm_b', '4444'), wireCard('pm_a', '4242')] }),
    });
    const first = await screen.findByTestId('saved-card.pm_b');
    expect(within(first).getByText('Visa')).toBeOnTheScreen();
    expect(within(first).getByText('**** **** **** 4444')).toBeOnTheScreen();
    // The dot in the pattern keeps out the list's own container, whose test id is saved-cards.
    const rows = screen.getAllByTestId(/^saved-card\./).map((row) => row.props.testID);
    expect(rows).toEqual(['saved-card.pm_b', 'saved-card.pm_a']);
    expect(screen.getByText('Swipe left on a card to delete it')).toBeOnTheScreen();
    expect(screen.queryByText('No saved cards')).toBeNull();
  });
});

describe('removing a card', () => {
  it('asks first; "No" sends nothing, "Yes" deletes and reads the list again', async () => {
    let cards = [wireCard('pm_a', '4242')];
    const { sent } = renderCards({
      'GET /stripe-cards': () => ({ data: cards }),
      'DELETE /stripe-cards/pm_a': () => {
        // Emptying the variable makes the next read answer with no cards, so "No saved cards" can
        // appear only after a second GET.
        cards = [];
        return { data: { message: 'Card removed' } };
      },
    });
    await screen.findByTestId('saved-card.pm_a');
    removeWithAction('pm_a');
    expect(alert).toHaveBeenCalledWith(
      'Remove Card',
      'Are you sure you want to remove this card?',
      [
        { text: 'No', style: 'cancel', onPress: expect.any(Function) },
        { text: 'Yes', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    answerAlert('No');
    expect(sent('DELETE', '/stripe-cards/pm_a')).toEqual([]);

    removeWithAction('pm_a');
    answerAlert('Yes');
    expect(await screen.findByText('No saved cards')).toBeOnTheScreen();
    // This counts the whole test: had "No" also sent a request, even a late one, there would be 2.
    expect(sent('DELETE', '/stripe-cards/pm_a')).toHaveLength(1);
  });

  it('a failed removal keeps the card and says so in an alert, not a toast', async () => {
    const { toast } = renderCards({
      'GET /stripe-cards': () => ({ data: [wireCard('pm_a', '4242')] }),
      'DELETE /stripe-cards/pm_a': () => ({ status: 500, data: { message: 'Server down' } }),
    });
    await screen.findByTestId('saved-card.pm_a');
    removeWithAction('pm_a');
    answerAlert('Yes');
    // The first alert call was the question itself, so only the last one is compared.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'Failed to delete card'));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('saved-card.pm_a')).toBeOnTheScreen();
  });

  it('the delete area removes at once, without asking', async () => {
    const { sent } = renderCards({
      'GET /stripe-cards': () => ({ data: [wireCard('pm_a', '4242')] }),
    });
    // The delete area is in the tree even at rest, with width 0, so the test can press it without
    // a swipe. The DELETE has no route here and is answered with 200.
    fireEvent.press(await screen.findByTestId('swipeable.pm_a.delete'));
    await waitFor(() => expect(sent('DELETE', '/stripe-cards/pm_a')).toHaveLength(1));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('adding a card', () => {
  // The add button sits outside the loading container, so opening the dialog does not depend on
  // what the card list answers.
  async function openDialog() {
    fireEvent.press(await screen.findByRole('button', { name: 'Add New Card' }));
    await screen.findByTestId('add-card');
  }

  it('"Save" waits for complete details, then confirms with the billing details and closes', async () => {
    let cards: object[] = [];
    const { confirmSetupIntent } = renderCards(
      { 'GET /stripe-cards': () => ({ data: cards }) },
      async () => {
        // The card joins the server's list only when the confirm runs, so its row proves that the
        // list was read again after the save.
        cards = [wireCard('pm_new', '4242')];
        return { setupIntent: { id: 'seti_1', status: 'Succeeded' } };
      },
    );
    await openDialog();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByText('Enter a card'));
    // Complete details are not enough: Save also needs the fake's initialise promise to have
    // settled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByTestId('saved-card.pm_new')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-card')).toBeNull();
    expect(confirmSetupIntent).toHaveBeenCalledWith('seti_1_secret_x', {
      paymentMethodType: 'Card',
      billingDetails: { email: 'aoife@example.ie', name: 'Aoife Byrne', phone: '0871234567' },
    });
  });

  it('a card saved although the answer saying so was lost is saved once, and shown', async () => {
    let cards: object[] = [];
    const { confirmSetupIntent, retrieveSetupIntent } = renderCards(
      { 'GET /stripe-cards': () => ({ data: cards }) },
      async () => {
        cards = [wireCard('pm_new', '4242')];
        return {
          error: {
            code: 'Failed',
            message: 'The payment processor could not be reached. Please try again.',
            unanswered: true,
          },
        };
      },
      'Succeeded',
    );
    await openDialog();
    fireEvent.press(screen.getByText('Enter a card'));
    // Save is pressed without waiting for it to be enabled, so this relies on initialise having
    // settled while openDialog was waiting.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByTestId('saved-card.pm_new')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-card')).toBeNull();
    // The lookup must use the secret of the intent that was just confirmed, not a newly fetched
    // one.
    expect(retrieveSetupIntent).toHaveBeenCalledWith('seti_1_secret_x');
    expect(confirmSetupIntent).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row holds a case name, the confirm result, and the title and message the alert must get.
  // The first result is an error; the second has no error, but its status is not Succeeded, so the
  // dialog takes its last branch.
  it.each([
    [
      'a refused card: its code and message',
      async (): Promise<ConfirmSetupResult> => ({
        error: { code: 'Failed', message: 'Your card was declined.' },
      }),
      ['Failed', 'Your card was declined.'],
    ],
    [
      'an intent that did not succeed: the general message',
      async (): Promise<ConfirmSetupResult> => ({
        setupIntent: { id: 'seti_1', status: 'RequiresAction' },
      }),
      ["We're sorry", 'Something went wrong.'],
    ],
  ])('%s, and the dialog stays open', async (_case, confirm, expected) => {
    renderCards({ 'GET /stripe-cards': () => ({ data: [] }) }, confirm);
    await openDialog();
    fireEvent.press(screen.getByText('Enter a card'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...expected));
    expect(screen.getByTestId('add-card')).toBeOnTheScreen();
  });

  it('reports a refused card to the crash reporter as the error itself', async () => {
    const error = { code: 'Failed', message: 'Your card was declined.' };
    renderCards({ 'GET /stripe-cards': () => ({ data: [] }) }, async () => ({ error }));
    await openDialog();
    fireEvent.press(screen.getByText('Enter a card'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(crashReports.captureException).toHaveBeenCalledWith(error));
    expect(crashReports.captureMessage).not.toHaveBeenCalled();
  });

  it('a reopened dialog starts empty, with "Save" off until the card is complete again', async () => {
    const { confirmSetupIntent } = renderCards({ 'GET /stripe-cards': () => ({ data: [] }) });
    await openDialog();
    fireEvent.press(screen.getByText('Enter a card'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    // The dialog component stays mounted while hidden, so its state would outlast this press if
    // closing did not reset it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('add-card')).toBeNull());

    await openDialog();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(confirmSetupIntent).not.toHaveBeenCalled();
  });

  it('without a setup intent says "Failed to contact server" and confirms nothing', async () => {
    const { confirmSetupIntent } = renderCards({
      'GET /stripe-cards': () => ({ data: [] }),
      'GET /stripe-setup-intent': () => ({ status: 500, data: { message: 'Server down' } }),
    });
    await openDialog();
    fireEvent.press(screen.getByText('Enter a card'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The customer sees this fixed text, not the "Server down" that the server sent.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Failed to contact server'));
    expect(confirmSetupIntent).not.toHaveBeenCalled();
  });

  it('spins while the setup intent is fetched', async () => {
    // Holding the answer back freezes the save in its first phase, before the confirm starts, so
    // the spinner can be observed.
    const held = deferred<Answer>();
    renderCards({
      'GET /stripe-cards': () => ({ data: [] }),
      'GET /stripe-setup-intent': () => held.promise,
    });
    await openDialog();
    fireEvent.press(screen.getByText('Enter a card'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({
        busy: true,
      }),
    );
    // Releasing the answer inside act lets the waiting save go on instead of hanging when the test
    // ends.
    await act(async () => held.resolve({ data: { client_secret: 'seti_1_secret_x' } }));
  });
});
