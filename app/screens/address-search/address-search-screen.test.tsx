/*
 * Tests the address search screen, mostly through the rendered tree, along with its title prompt
 * and its location guard. The places service, the location service and the cart request are
 * replaced by fakes whose promises a test can settle by hand, so it can check what is shown while
 * an answer is pending and in what order answers land. Each screen test renders through
 * renderScreen, acts on the input or a button, releases an answer inside act, and then checks the
 * screen, the user store, the recorded requests or the navigation calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addressGuard } from './address-guard';
import { AddressSearchScreen } from './address-search-screen';
import { NO_PERMISSION_MESSAGE, NO_POSITION_MESSAGE } from './find-current-location';
import { deferred, renderWithApp, type Answer } from './test-harness';
import { getTitlePrompt } from './title-prompt';
import type { LocationService } from '../../services/location';
import type { FindPlacesResult, PlaceDetails, PlacesService } from '../../services/places';
import { showToast } from '../../services/toast';

// Replaces the module for the whole test file, so a test reads the message passed to showToast
// instead of looking for a toast on screen.
jest.mock('../../services/toast', () => ({ showToast: jest.fn() }));

const galway = { placeId: 'p-galway', primaryText: 'Galway', secondaryText: 'Ireland' };
const galwayDetails: PlaceDetails = {
  placeId: 'p-galway',
  coordinate: { latitude: 53.2707, longitude: -9.0568 },
};

/** Places whose answers the test releases one by one, in any order. */
function controlledPlaces() {
  // Kept in the order the searches started, each with its own promise, so a later search can be
  // answered before an earlier one.
  const searches: { query: string; answer: ReturnType<typeof deferred<FindPlacesResult>> }[] = [];
  // One promise serves every placeDetails call, so a test can settle the lookup of a chosen place
  // just once.
  const details = deferred<PlaceDetails>();
  const places: PlacesService = {
    initialise: jest.fn(),
    findPlaces: jest.fn((query: string) => {
      const answer = deferred<FindPlacesResult>();
      searches.push({ query, answer });
      return answer.promise;
    }),
    placeDetails: jest.fn(() => details.promise),
  };
  const answerSearch = (query: string, found: FindPlacesResult['places']) =>
    act(async () => {
      // The same text can be searched twice: the empty query runs at mount and again after a
      // clear. Taking the last match answers the newest one.
      const search = searches.filter((s) => s.query === query).pop();
      search?.answer.resolve({ places: found });
    });
  return { places, searches, details, answerSearch };
}

/**
 * The defaults of renderWithApp apply unless a test overrides them. The navigation object holds
 * just the two methods the screen's type asks for, both as mocks.
 */
async function renderScreen(options: Parameters<typeof renderWithApp>[1] = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const harness = renderWithApp(<AddressSearchScreen navigation={navigation} />, options);
  // Lets the first search, which every showing starts, settle inside the test.
  await act(async () => undefined);
  return { ...harness, navigation };
}

/**
 * These are functions, not stored elements, so each call finds the element in the current tree
 * after a re-render.
 */
const title = () => screen.getByTestId('address-search.title');
const input = () => screen.getByTestId('address-search.input');

describe('getTitlePrompt', () => {
  // A running cart update wins over the focus, so the focus changes the wording only in the last
  // two rows.
  it.each([
    [true, true, 'Searching...'],
    [true, false, 'Searching...'],
    [false, true, 'Enter Eircode or Full Address'],
    [false, false, 'Enter Full Address'],
  ])('cart update %p, focus %p: %p', (updating, focused, expected) => {
    expect(getTitlePrompt(updating, focused)).toBe(expected);
  });
});

describe('addressGuard', () => {
  // The device position carries accuracy and altitude as well, to show that extra members don't
  // make it pass for a place; only placeId decides.
  it.each([
    ['place details', galwayDetails, true],
    ['a device position', { latitude: 53, longitude: -9, accuracy: 65, altitude: null }, false],
  ])('tells %s apart', (_name, value, expected) => {
    expect(addressGuard(value)).toBe(expected);
  });
});

describe('AddressSearchScreen', () => {
  // The mock is shared by the tests here. Two of the failure cases below expect the same message,
  // so without this the second could pass on the call left by the first.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('prompts while editing, hides the burger once suggestions arrive, and clears on demand', async () => {
    const { places, searches, answerSearch } = controlledPlaces();
    const { rootStore } = await renderScreen({ places });
    // Jest numbers calls across all mocks, so the order of two different mocks can be compared.
    // The key has to be set before the first search starts.
    const [initialised] = jest.mocked(places.initialise).mock.invocationCallOrder;
    const [searched] = jest.mocked(places.findPlaces).mock.invocationCallOrder;
    expect(initialised).toBeLessThan(searched);
    expect(searches.map((s) => s.query)).toEqual(['']);
    expect(rootStore.userStore.sessionId).not.toBeNull();
    expect(title()).toHaveTextContent('Enter Full Address');
    expect(screen.queryByTestId('address-search.clear')).toBeNull();

    fireEvent(input(), 'focus');
    expect(title()).toHaveTextContent('Enter Eircode or Full Address');
    expect(screen.queryByTestId('address-search.burger')).toBeNull();

    fireEvent.changeText(input(), 'Gal');
    await answerSearch('Gal', [galway]);
    // With the focus gone, isEditing is false, so only the results still keep the burger hidden.
    fireEvent(input(), 'blur');
    expect(screen.getByTestId('address-search.result.0')).toHaveTextContent('Galway Ireland ');
    expect(screen.queryByTestId('address-search.burger')).toBeNull();
    // The text is still 'Gal' here. Outside the browser the clear button goes with the focus,
    // whatever the text.
    expect(screen.queryByTestId('address-search.clear')).toBeNull();

    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId('address-search.clear'));
    expect(input()).toHaveProp('value', '');
    // Clearing the text starts a new search for the empty query, and the old list stays until that
    // one answers. The burger can return only once the answer holds no places and the focus has
    // left.
    await answerSearch('', []);
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('address-search.result.0')).toBeNull();
    expect(screen.getByTestId('address-search.burger')).toBeOnTheScreen();
  });

  it('keeps the list of the latest keystroke when an older answer arrives last', async () => {
    const { places, answerSearch } = controlledPlaces();
    await renderScreen({ places });
    fireEvent.changeText(input(), 'G');
    fireEvent.changeText(input(), 'Ga');
    // The empty query is search 1, 'G' is 2 and 'Ga' is 3. Answering 'Ga' sets the last shown
    // number to 3, so the answer for 'G' is dropped because 2 is less than 3.
    await answerSearch('Ga', [galway]);
    await answerSearch('G', [{ placeId: 'p-gort', primaryText: 'Gort', secondaryText: 'Galway' }]);
    expect(screen.getByTestId('address-search.result.0')).toHaveTextContent(/^Galway/);
    expect(screen.queryByTestId('address-search.result.1')).toBeNull();
  });

  it('says that nothing was found for a query without places, until the text changes', async () => {
    const controlled = controlledPlaces();
    await renderScreen({ places: controlled.places });
    fireEvent.changeText(input(), 'xqzzy');
    await controlled.answerSearch('xqzzy', []);
    expect(screen.getByTestId('address-search.no-match')).toHaveTextContent(
      'Nothing found for "xqzzy". Check the spelling, or try a town or an Eircode.',
    );
    // The message goes as soon as the text differs from the query it names, before the new search
    // has an answer.
    fireEvent.changeText(input(), 'Galw');
    expect(screen.queryByTestId('address-search.no-match')).toBeNull();
    await controlled.answerSearch('Galw', [galway]);
    expect(screen.getByTestId('address-search.result.0')).toBeOnTheScreen();
  });

  it('moves through the suggestions with the arrow keys and chooses one with Enter', async () => {
    const { places, details, answerSearch } = controlledPlaces();
    await renderScreen({ places });
    const cork = { placeId: 'p-cork', primaryText: 'Cork', secondaryText: 'Ireland' };
    fireEvent.changeText(input(), 'Co');
    await answerSearch('Co', [galway, cork]);
    // The input's handler calls preventDefault on a key it has used, so the fake event must supply
    // it.
    const press = (key: string) =>
      fireEvent(input(), 'keyPress', { nativeEvent: { key }, preventDefault: jest.fn() });
    // With two suggestions the marker starts at -1, and three presses down take it to 0, 1 and
    // back to 0. One press up from 0 wraps to the last, index 1, which is Cork.
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowUp');
    expect(screen.getByTestId('address-search.result.1').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    press('Enter');
    // The fake answers with Galway's details whichever place was asked for, so the proof of the
    // choice is the id passed to placeDetails.
    await act(async () => details.resolve(galwayDetails));
    expect(places.placeDetails).toHaveBeenCalledWith('p-cork');
  });

  it('says when the places service fails, until a later search answers', async () => {
    const { places, searches, answerSearch } = controlledPlaces();
    await renderScreen({ places });
    fireEvent.changeText(input(), 'Gal');
    await answerSearch('Gal', [galway]);
    fireEvent.changeText(input(), 'Galw');
    // The newest search is the one for 'Galw'. Its failure must not remove the list that 'Gal'
    // brought.
    await act(async () => searches.at(-1)?.answer.reject(new Error('timeout of 10000ms exceeded')));

    expect(screen.getByTestId('address-search.failure')).toHaveTextContent(
      "We can't look up addresses right now. Please try again.",
    );
    // The customer sees the translated message, not the text of the error.
    expect(screen.queryByText(/timeout/)).toBeNull();
    // The last list stays to be chosen from.
    expect(screen.getByTestId('address-search.result.0')).toHaveTextContent(/^Galway/);

    fireEvent.changeText(input(), 'Galwa');
    await answerSearch('Galwa', [galway]);
    expect(screen.queryByTestId('address-search.failure')).toBeNull();
  });

  it('says when a chosen place cannot be looked up, and keeps the text', async () => {
    const { places, details, answerSearch } = controlledPlaces();
    const { requests, rootStore } = await renderScreen({ places });
    fireEvent.changeText(input(), 'Gal');
    await answerSearch('Gal', [galway]);
    fireEvent.press(screen.getByTestId('address-search.result.0'));
    await act(async () => details.reject(new Error('Network Error')));

    expect(screen.getByTestId('address-search.failure')).toHaveTextContent(
      "We couldn't find that address. Please try again or pick another.",
    );
    // The text is cleared only when the details arrive, so a failed lookup leaves it ready for
    // another press.
    expect(input()).toHaveProp('value', 'Gal');
    expect(rootStore.userStore.location).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('stores a chosen place, sends its position as text, then opens restaurant selection', async () => {
    const { places, details, answerSearch } = controlledPlaces();
    // Holding the PUT open lets the test see the state between choosing a place and the server's
    // answer.
    const put = deferred<Answer>();
    const { rootStore, queryClient, requests, navigation } = await renderScreen({
      places,
      respond: () => put.promise,
    });
    // Puts a cart in the cache first, so there is a query for the successful update to mark as
    // invalidated.
    queryClient.setQueryData(['cart'], { id: 1 });
    fireEvent.changeText(input(), 'Gal');
    await answerSearch('Gal', [galway]);

    fireEvent.press(screen.getByTestId('address-search.result.0'));
    expect(places.placeDetails).toHaveBeenCalledWith('p-galway');
    await act(async () => details.resolve(galwayDetails));

    expect(input()).toHaveProp('value', '');
    // The position is stored while the PUT is still open, so it doesn't depend on the server's
    // answer.
    expect(rootStore.userStore.location).toEqual({ latitude: 53.2707, longitude: -9.0568 });
    await waitFor(() => expect(title()).toHaveTextContent('Searching...'));
    expect(requests).toEqual([
      {
        method: 'PUT',
        url: '/cart',
        params: undefined,
        body: { address: { latitude: '53.2707', longitude: '-9.0568' } },
      },
    ]);
    // Navigation belongs to the success of the PUT, not to its start.
    expect(navigation.navigate).not.toHaveBeenCalled();

    await act(async () => put.resolve({ data: {} }));
    expect(queryClient.getQueryState(['cart'])?.isInvalidated).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('selectRestaurant');
    // the update is over: the title prompts again
    await waitFor(() => expect(title()).not.toHaveTextContent('Searching...'));
  });

  it('stays put with the position stored when the cart update fails', async () => {
    const location: LocationService = {
      requestForegroundPermission: async () => 'granted',
      getCurrentPosition: async () => ({ latitude: 53, longitude: -9.0568 }),
    };
    const { rootStore, requests, navigation } = await renderScreen({
      location,
      respond: () => ({ status: 500, data: { message: 'Cart unavailable' } }),
    });
    fireEvent.press(screen.getByTestId('address-search.location'));

    await waitFor(() => expect(requests).toHaveLength(1));
    // A whole number goes out without decimals: 53 becomes '53'.
    expect(requests[0].body).toEqual({ address: { latitude: '53', longitude: '-9.0568' } });
    // The title prompts again once the update is no longer pending. The failure undoes nothing:
    // the stored position stays, and only the navigation is left out.
    await waitFor(() => expect(title()).toHaveTextContent('Enter Full Address'));
    expect(rootStore.userStore.location).toEqual({ latitude: 53, longitude: -9.0568 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission is refused', async () => 'denied', NO_PERMISSION_MESSAGE],
    ['the prompt fails', async () => Promise.reject(new Error('no prompt')), NO_POSITION_MESSAGE],
    ['no position can be read', async () => 'granted', NO_POSITION_MESSAGE],
  ])('when %s it says so and frees the location button', async (_case, permission, message) => {
    // Typed as never because it can only be rejected. While it is open, the granted case stays
    // busy.
    const position = deferred<never>();
    // Not every case asks for a position; those leave this rejection unread.
    position.promise.catch(() => undefined);
    const location: LocationService = {
      requestForegroundPermission: permission,
      getCurrentPosition: () => position.promise,
    };
    const { requests } = await renderScreen({ location });
    fireEvent.press(screen.getByTestId('address-search.location'));
    // Checked straight after the press, before any promise has had a turn to settle, so the busy
    // state shows in all three cases.
    expect(screen.getByTestId('address-search.location.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('address-search.location')).toBeDisabled();

    // Only the granted case depends on this rejection; the other two have already failed at the
    // permission step.
    await act(async () => position.reject(new Error('Location services are off')));
    expect(showToast).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('address-search.location')).toBeEnabled();
    expect(screen.getByTestId('address-search.location.chevron')).toBeOnTheScreen();
    // None of the failures reaches the step that stores a position and updates the cart.
    expect(requests).toHaveLength(0);
  });

  // Each row checks both buttons, since the screen must show exactly one of them.
  it.each([
    [true, 'address-search.back', 'address-search.sign-in'],
    [false, 'address-search.sign-in', 'address-search.back'],
  ])('signed in %p: shows %s and not %s', async (signedIn, shown, hidden) => {
    await renderScreen({ signedIn });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });
});
