/*
 * Runs the address list and form together inside a real navigation stack, with server answers
 * supplied per method and path by the shared harness. Each test presses or types as a customer
 * would, then checks the screen, the stack of routes and the recorded requests. The request bodies
 * matter most: they show that only lines typed in reach the server. The alert service is replaced
 * throughout, so tests call its buttons' handlers themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AccountAddressesScreen } from './account-addresses-screen';
import { AddAddressScreen } from './add-address-screen';
import { alertService, type AlertButton } from '../../services/alert';
import {
  deferred,
  renderFlow,
  wireAddress,
  type Answer,
  type FlowOptions,
  type Routes,
} from '../checkout-details/test-harness';

/**
 * Kept outside the tests so the removal test can read the title, message and buttons the screen
 * passed.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
// Puts the real alert back, so each test's spy starts with no recorded calls and mock.calls[0]
// belongs to that test.
afterEach(() => jest.restoreAllMocks());

const screens = { addresses: AccountAddressesScreen, addAddress: AddAddressScreen };

/**
 * By default the list opens on top of the account screen. Tests that need the form directly pass
 * their own start, with an id in params for editing.
 */
function renderAddresses(
  routes: Routes,
  start: FlowOptions['start'] = [{ name: 'account' }, { name: 'addresses' }],
) {
  return renderFlow({ screens, start, routes });
}

describe('the saved addresses list', () => {
  it('says when nothing is saved and still offers to add one', async () => {
    const { stack, navigationRef } = renderAddresses({ 'GET /addresses': () => ({ data: [] }) });
    expect(await screen.findByText('No addresses have been saved')).toBeOnTheScreen();
    expect(screen.getByText('Add new address')).toBeOnTheScreen();
    // Text matching is case-sensitive, so this is a different element from the one checked just
    // above.
    fireEvent.press(screen.getByText('Add New Address'));
    await waitFor(() => expect(stack()).toEqual(['account', 'addresses', 'addAddress']));
    // The form decides between creating and editing by the id in its params, so opening it to add
    // must pass none.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('shows the lines that are there, the first in bold, and opens one for editing', async () => {
    const { navigationRef } = renderAddresses({
      'GET /addresses': () => ({
        data: [
          wireAddress(7, { address_1: '12 Main Street', address_2: null, postcode: 'H91 ABC1' }),
        ],
      }),
      'GET /addresses/7': () => ({ data: wireAddress(7) }),
    });
    const row = await screen.findByTestId('address-item.7');
    const texts = within(row).getAllByText(/\w/);
    // The null address_2 leaves no empty row behind: two texts are expected, and the postcode
    // follows the first line directly.
    expect(texts.map((text) => text.props.children)).toEqual(['12 Main Street', 'H91 ABC1']);
    expect(texts[0]).toHaveStyle({ fontWeight: 'bold' });
    expect(texts[1]).not.toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(row);
    // The pressed row's id travels as the route param, which is what puts the form into editing.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7 }));
  });
});

describe('the address form', () => {
  it('saves a new address with only the typed line, then the list reads again and shows it', async () => {
    // Stands in for the server's stored addresses. The POST handler replaces it, so the list shows
    // the new line only if it reads again after the save.
    let saved: object[] = [];
    const { sent, stack } = renderAddresses({
      'GET /addresses': () => ({ data: saved }),
      'POST /addresses': () => {
        saved = [wireAddress(8, { address_1: '3 Quay Street', address_2: null, postcode: null })];
        return { status: 201, data: saved[0] };
      },
    });
    fireEvent.press(await screen.findByText('Add New Address'));
    const save = await screen.findByRole('button', { name: 'Save' });
    // Nothing has been typed yet, so there is no change to save.
    expect(save).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('address-form.address_1'), '3 Quay Street');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(stack()).toEqual(['account', 'addresses']));
    // The four untouched fields are absent from the body rather than sent as empty texts.
    expect(sent('POST', '/addresses').map((request) => request.body)).toEqual([
      { address_1: '3 Quay Street' },
    ]);
    expect(await screen.findByText('3 Quay Street')).toBeOnTheScreen();
    // One read for the first showing of the list and one after the save. The new address isn't
    // fetched on its own, since the form closes once it is saved.
    expect(sent('GET', '/addresses')).toHaveLength(2);
    expect(sent('GET', '/addresses/8')).toHaveLength(0);
  });

  it('edits an existing address: its lines show, and only the changed postcode is sent', async () => {
    const { sent, stack, title } = renderAddresses(
      {
        'GET /addresses': () => ({ data: [wireAddress(7)] }),
        'GET /addresses/7': () => ({ data: wireAddress(7) }),
        'PUT /addresses/7': () => ({ data: wireAddress(7, { postcode: 'H91 X4P2' }) }),
      },
      [{ name: 'addresses' }, { name: 'addAddress', params: { id: 7 } }],
    );
    // The fields are held back until the address has been read, so the test waits for a loaded
    // value before touching them.
    await waitFor(() =>
      expect(screen.getByTestId('address-form.address_1').props.value).toBe('7 Shop Street'),
    );
    expect(title()).toBe('Edit Address');
    expect(screen.getByTestId('address-form.postcode').props.value).toBe('H91 E2K3');
    // Loading the saved lines must not count as an edit, otherwise the button would already be
    // enabled here.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('address-form.postcode'), 'H91 X4P2');
    fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() => expect(stack()).toEqual(['addresses']));
    // The loaded '7 Shop Street' and the other saved lines stay out of the body because they were
    // never typed in.
    expect(sent('PUT', '/addresses/7').map((request) => request.body)).toEqual([
      { postcode: 'H91 X4P2' },
    ]);
  });

  it('sends a line the customer emptied as an empty text', async () => {
    const { sent } = renderAddresses(
      {
        'GET /addresses/7': () => ({ data: wireAddress(7) }),
        'PUT /addresses/7': () => ({ data: {} }),
      },
      [{ name: 'addresses' }, { name: 'addAddress', params: { id: 7 } }],
    );
    // The line must hold its saved 'Galway' first; emptying it before the load would not show that
    // a saved text can be cleared.
    await waitFor(() =>
      expect(screen.getByTestId('address-form.address_2').props.value).toBe('Galway'),
    );
    fireEvent.changeText(screen.getByTestId('address-form.address_2'), '');
    fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() =>
      expect(sent('PUT', '/addresses/7').map((request) => request.body)).toEqual([
        { address_2: '' },
      ]),
    );
  });

  // Here address_3 ends up empty after the typing. Comparing start and end values could miss the
  // edit, but the record of typed fields still sends it.
  it('sends a line typed and then emptied again as an empty text', async () => {
    const { sent } = renderAddresses(
      {
        'GET /addresses/7': () => ({ data: wireAddress(7) }),
        'PUT /addresses/7': () => ({ data: {} }),
      },
      [{ name: 'addresses' }, { name: 'addAddress', params: { id: 7 } }],
    );
    await waitFor(() =>
      expect(screen.getByTestId('address-form.address_2').props.value).toBe('Galway'),
    );
    fireEvent.changeText(screen.getByTestId('address-form.address_3'), 'Flat 2');
    fireEvent.changeText(screen.getByTestId('address-form.address_3'), '');
    fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() =>
      expect(sent('PUT', '/addresses/7').map((request) => request.body)).toEqual([
        { address_3: '' },
      ]),
    );
  });

  it('removes only after the alert is confirmed, then goes back', async () => {
    // Holding the DELETE answer open leaves time to see the button busy; an immediate answer could
    // close the form before that check.
    const removal = deferred<Answer>();
    const { sent, stack } = renderAddresses(
      {
        'GET /addresses/7': () => ({ data: wireAddress(7) }),
        'DELETE /addresses/7': () => removal.promise,
      },
      [{ name: 'addresses' }, { name: 'addAddress', params: { id: 7 } }],
    );
    fireEvent.press(await screen.findByText('Remove'));
    // The replaced alert shows nothing, so the arguments it received are the only way to reach the
    // buttons.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Delete Adrress',
      'Are you sure you would like to delete this address?',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);

    // Cancel comes without a handler, so this call does nothing, and the check after it confirms
    // that no request went out.
    act(() => buttons[0].onPress?.());
    expect(sent('DELETE', '/addresses/7')).toHaveLength(0);
    act(() => buttons[1].onPress?.());
    await waitFor(() => expect(sent('DELETE', '/addresses/7')).toHaveLength(1));
    // The request is out but unanswered, so the form is still open and its button shows the wait.
    expect(screen.getByRole('button', { name: 'Remove' })).toBeBusy();
    // Only this answer lets the removal finish and the form go back to the list.
    await act(async () => removal.resolve({ data: { message: 'Address deleted' } }));
    await waitFor(() => expect(stack()).toEqual(['addresses']));
  });

  it('offers no removal for a new address and reads nothing', async () => {
    // No server answers are supplied because none should be needed: without an id there is no
    // address to read, and the empty request list confirms it.
    const { requests } = renderAddresses({}, [{ name: 'addAddress' }]);
    expect(await screen.findByText('Save')).toBeOnTheScreen();
    expect(screen.queryByText('Remove')).toBeNull();
    expect(requests).toEqual([]);
  });
});
