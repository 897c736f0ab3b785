/*
 * Runs the marketing preferences screen against a fake server, checking what the switches show and
 * which bodies are sent. The harness mounts the screen with a table of routes: a PUT merges its
 * body into a local account, and a later GET answers with the merged record. The tests flip
 * switches by test id, then compare the requests that `sent` returns with the switches on screen.
 * Saves are asynchronous, so their effects are awaited.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountCommunicationPreferencesScreen } from './communication-preferences-screen';
import { renderScreens, wireAccount, type Routes } from './test-harness';
import { urls } from '../../services/api';

jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

// The server keeps what was last saved, as the real one does.
function renderPreferences(initial: object, routes: Routes = {}) {
  // Made anew for each render, so no saved choice leaks into the next test. The `routes` argument
  // is spread last and can replace either handler.
  let account = wireAccount(initial);
  return renderScreens({
    screens: { communicationPreferences: AccountCommunicationPreferencesScreen },
    initial: [{ name: 'communicationPreferences' }],
    routes: {
      'GET /account': () => ({ data: account }),
      'PUT /accountmarketing': ({ body }) => {
        account = { ...account, ...(body as object) };
        return { data: body };
      },
      ...routes,
    },
  });
}

// iOS's switch carries its value as `value`, Android's as `on`.
const valueOf = (props: { value?: boolean; on?: boolean } | undefined) => props?.value ?? props?.on;
const switchValue = (testID: string) => valueOf(screen.getByTestId(testID).props) as boolean;
/**
 * The event carries no value because the screen's handler takes none: it inverts the choice it
 * holds, so two flips bring a switch back to where it was.
 */
const flip = (testID: string) => fireEvent(screen.getByTestId(testID), 'valueChange');

describe('communication preferences', () => {
  // Either choice at 1 turns the master on: newsletters 1 and SMS 0 open as true, true, false.
  // With both at 0 the master is off and the two rows are not drawn, hence the undefined values.
  it.each([
    [{ receive_newsletters: 1, allow_sms_advertising: 0 }, true, true, false],
    [{ receive_newsletters: 0, allow_sms_advertising: 1 }, true, false, true],
    [{ receive_newsletters: 0, allow_sms_advertising: 0 }, false, undefined, undefined],
  ])('opens for %j with master %s, e-mail %s, SMS %s', async (account, master, email, sms) => {
    const { queryClient } = renderPreferences(account);
    // The switches start off before the account arrives: only the answer shows its choices.
    await waitFor(() =>
      expect(queryClient.getQueryState(urls.account.key)?.status).toBe('success'),
    );
    expect(switchValue('preferences.master')).toBe(master);
    // `queryByTestId` gives null for a row that is not drawn, where `getByTestId` would throw.
    expect(valueOf(screen.queryByTestId('preferences.email')?.props)).toBe(email);
    expect(valueOf(screen.queryByTestId('preferences.sms')?.props)).toBe(sms);
  });

  it('saves each change at once, the master switch starting from no choice', async () => {
    const { sent } = renderPreferences({});
    await screen.findByText('I want to receive updates and offers');
    flip('preferences.master');
    expect(await screen.findByText('Email')).toBeOnTheScreen();
    expect(switchValue('preferences.email')).toBe(false);
    flip('preferences.email');
    flip('preferences.sms');
    await waitFor(() => expect(sent('PUT', '/accountmarketing')).toHaveLength(3));
    // Each body holds both choices, not just the flipped one. The master alone gives 0 and 0,
    // e-mail then raises newsletters to 1, and the SMS save repeats that 1 beside its own.
    expect(sent('PUT', '/accountmarketing').map((request) => request.body)).toEqual([
      { allow_sms_advertising: 0, receive_newsletters: 0 },
      { allow_sms_advertising: 0, receive_newsletters: 1 },
      { allow_sms_advertising: 1, receive_newsletters: 1 },
    ]);
  });

  it('sends a change only once the one before is answered, so the server keeps the last', async () => {
    // The first save is answered late, as on a busy line; the server applies each as it arrives.
    let answerFirst = () => {};
    // A promise runs its executor at once, so `answerFirst` already releases this promise before
    // any request is made.
    const firstHeld = new Promise<void>((release) => {
      answerFirst = release;
    });
    // Kept here and not in the helper, so the test can look at what the server ends up holding.
    let account = wireAccount({});
    let puts = 0;
    const { sent } = renderPreferences(
      {},
      {
        'GET /account': () => ({ data: account }),
        'PUT /accountmarketing': async ({ body }) => {
          puts += 1;
          // Only the first save waits, and it is applied after the wait. A second one sent too
          // early would overtake it, and the late 0 and 0 would then wipe out the e-mail choice.
          if (puts === 1) await firstHeld;
          account = { ...account, ...(body as object) };
          return { data: body };
        },
      },
    );
    await screen.findByText('I want to receive updates and offers');
    flip('preferences.master');
    await screen.findByTestId('preferences.email');
    flip('preferences.email');
    await waitFor(() => expect(sent('PUT', '/accountmarketing')).toHaveLength(1));
    // The wait above passes as soon as one request is seen; these 50 ms give a second one time to
    // show itself if it were not held back.
    await new Promise((done) => setTimeout(done, 50));
    expect(sent('PUT', '/accountmarketing')).toHaveLength(1);

    answerFirst();
    await waitFor(() => expect(sent('PUT', '/accountmarketing')).toHaveLength(2));
    await waitFor(() =>
      expect(account).toMatchObject({ receive_newsletters: 1, allow_sms_advertising: 0 }),
    );
    await waitFor(() => expect(switchValue('preferences.email')).toBe(true));
  });

  it('turning the master switch off sends no choice and hides the rows', async () => {
    const { sent } = renderPreferences({ receive_newsletters: 1, allow_sms_advertising: 1 });
    // The rows exist only once the account's choices are applied, so this also makes sure that the
    // flip below turns the master off and not on.
    await waitFor(() => expect(switchValue('preferences.sms')).toBe(true));
    flip('preferences.master');
    await waitFor(() => expect(sent('PUT', '/accountmarketing')).toHaveLength(1));
    expect(sent('PUT', '/accountmarketing')[0].body).toEqual({
      allow_sms_advertising: 0,
      receive_newsletters: 0,
    });
    expect(screen.queryByTestId('preferences.email')).toBeNull();
  });

  it('keeps the switches as set when a save fails', async () => {
    const { toast } = renderPreferences(
      { receive_newsletters: 1 },
      { 'PUT /accountmarketing': () => ({ status: 500, data: { message: 'Not saved' } }) },
    );
    await waitFor(() => expect(switchValue('preferences.email')).toBe(true));
    flip('preferences.sms');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Not saved'));
    // The refused choice stays on: the error is shown as a toast and the switches are not rolled
    // back.
    expect(switchValue('preferences.sms')).toBe(true);
    expect(switchValue('preferences.email')).toBe(true);
  });
});
