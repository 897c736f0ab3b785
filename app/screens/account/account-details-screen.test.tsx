/*
 * Drives the details screen through its read-only and edit modes against canned server routes.
 * Rendering starts with the account route beneath the details, and the tests then act through the
 * visible buttons and fields. Two things are checked after an action: what the screen shows, and
 * which requests `sent` recorded for a method and path. Handlers passed as `routes` stand in for
 * the server's answers, so a test that needs the account to change keeps it in a local variable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountDetailsScreen } from './account-details-screen';
import { navigationRef, renderScreens, wireAccount, type Routes } from './test-harness';

jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

/**
 * The account route lies below the details so that going back has somewhere to land. Marker names
 * become places that the tests recognise by a `route.` test id.
 */
const renderDetails = (routes: Routes = {}) =>
  renderScreens({
    screens: { details: AccountDetailsScreen },
    initial: [{ name: 'account' }, { name: 'details' }],
    markers: ['account', 'elsewhere'],
    routes,
  });

/**
 * "Edit Details" is drawn in the header before the account has arrived, but the form also needs
 * the account's data. The second wait covers that gap.
 */
async function startEditing() {
  fireEvent.press(await screen.findByText('Edit Details'));
  return screen.findByTestId('details.form');
}

describe('account details', () => {
  it('shows the details read only, then as a form starting from them', async () => {
    renderDetails();
    expect(await screen.findByTestId('details.phone')).toHaveTextContent('0871234567');
    expect(screen.getByTestId('details.email')).toHaveTextContent('aoife@example.ie');
    await startEditing();
    expect(screen.getByTestId('details.form.first-name')).toHaveDisplayValue('Aoife');
    expect(screen.getByTestId('details.form.email').props.editable).toBe(false);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });

  it('saves the four values, reads the account again and leaves edit mode', async () => {
    // The GET handler reads this variable when it is called, so the read after the save returns
    // what the PUT handler stored.
    let account = wireAccount();
    const { sent } = renderDetails({
      'GET /account': () => ({ data: account }),
      'PUT /account': ({ body }) => {
        account = { ...account, first_name: (body as { first_name: string }).first_name };
        return { data: account };
      },
    });
    await startEditing();
    fireEvent.changeText(screen.getByTestId('details.form.first-name'), 'Aoibhinn');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByTestId('details.read-only')).toBeOnTheScreen();
    expect(sent('PUT', '/account')[0].body).toEqual({
      first_name: 'Aoibhinn',
      last_name: 'Byrne',
      email: 'aoife@example.ie',
      phone: '0871234567',
    });
    expect(await screen.findByTestId('details.name')).toHaveTextContent('Aoibhinn Byrne');
    // One read filled the screen at first; the second follows the save and brings the new name.
    expect(sent('GET', '/account')).toHaveLength(2);
  });

  it.each([
    ['firstName', 'details.form.first-name', 'First name cannot be empty'],
    ['lastName', 'details.form.last-name', 'Last name cannot be empty'],
  ])('an empty %s shows its message and sends nothing', async (_field, testID, message) => {
    const { sent } = renderDetails();
    await startEditing();
    // Two spaces, not an empty text: a value of blanks must count as empty too.
    fireEvent.changeText(screen.getByTestId(testID), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The message is already on screen, so validation has finished and a request would have been
    // recorded by now.
    expect(sent('PUT', '/account')).toEqual([]);
  });

  it('a failed save stays in edit mode with the typed values; "Cancel" sends nothing', async () => {
    const { sent, toast } = renderDetails({
      'PUT /account': () => ({ status: 422, data: { message: 'Last name cannot be empty' } }),
    });
    await startEditing();
    fireEvent.changeText(screen.getByTestId('details.form.phone'), '0861112222');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Last name cannot be empty'));
    expect(screen.getByTestId('details.form.phone')).toHaveDisplayValue('0861112222');

    // Cancelling drops the typed 0861112222, and the read-only view shows the account's own
    // 0871234567 again.
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByTestId('details.read-only')).toBeOnTheScreen();
    expect(screen.getByTestId('details.phone')).toHaveTextContent('0871234567');
    // The single PUT is the one that failed; "Cancel" added none.
    expect(sent('PUT', '/account')).toHaveLength(1);
  });

  it('leaving the screen ends the edit mode', async () => {
    renderDetails();
    await startEditing();
    // The details stay in the history while another route has the focus, so going back meets the
    // same screen, and its edit flag must have been cleared by the loss of focus.
    act(() => navigationRef.navigate('main', { screen: 'elsewhere' }));
    await screen.findByTestId('route.elsewhere');
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Edit Details')).toBeOnTheScreen();
  });

  it('the back arrow goes back', async () => {
    renderDetails();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('route.account')).toBeOnTheScreen();
  });
});
