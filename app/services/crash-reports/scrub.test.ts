/*
 * Checks the scrubber at two levels: single texts, where card numbers, intent secrets and personal
 * query members are found by their form, and whole events, where a member's key can condemn its
 * value unread. Each table pairs what goes in with the exact result, including lookalikes that
 * must stay readable. The last test covers the depth limit.
 */
import { REDACTED, scrubEvent, scrubText, TOO_DEEP } from './scrub';

describe('crash report text scrubbing', () => {
  // Card numbers are told from other digits by length and checksum. In 4000000000000002 the
  // leading 4 is doubled to 8 and added to the 2, giving 10, which divides by ten, so it is
  // redacted. The timestamp 1766455200000 has a fitting length of 13 digits but sums to 29 and
  // stays. The run of 20 digits is over the limit of 19, and no shorter part of it is tried, since
  // a match may not touch another digit.
  it.each([
    ['a card number', 'paid with 4242 4242 4242 4242 today', `paid with ${REDACTED} today`],
    ['a card number without spaces', 'card 4000000000000002', `card ${REDACTED}`],
    ['a card number with dots', 'card 4242.4242.4242.4242 used', `card ${REDACTED} used`],
    ['a card number with double spaces', 'n: 4242  4242  4242  4242', `n: ${REDACTED}`],
    ['a card number glued to letters', 'card4242424242424242x', `card${REDACTED}x`],
    ['a card number with dashes', '5555-5555-5555-4444.', `${REDACTED}.`],
    ['an intent secret', 'secret pi_3Abc_secret_XyZ9 failed', `secret ${REDACTED} failed`],
    ['a timestamp, which is no card number', 'at 1766455200000', 'at 1766455200000'],
    [
      'a longer digit run, which is no card number',
      'id 42424242424242424242',
      'id 42424242424242424242',
    ],
    ['plain text', 'Something went wrong', 'Something went wrong'],
    [
      'an address typed into the places request',
      'GET https://maps.googleapis.com/maps/api/place/autocomplete/json?input=12%20Main%20St%2C%20Cork&components=country%3Aie&sessiontoken=ab12&key=AIzaXYZ',
      `GET https://maps.googleapis.com/maps/api/place/autocomplete/json?input=${REDACTED}&components=country%3Aie&sessiontoken=${REDACTED}&key=${REDACTED}`,
    ],
    [
      'the position sent to the store list',
      'http://127.0.0.1:4000/restaurants?location=53.35%2C-6.26&include_all=true',
      `http://127.0.0.1:4000/restaurants?location=${REDACTED}&include_all=true`,
    ],
    [
      'a query that names nothing personal',
      'http://127.0.0.1:4000/products/1/2?category_id=3',
      'http://127.0.0.1:4000/products/1/2?category_id=3',
    ],
  ])('%s', (_, input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

// Keys are compared in lower case with punctuation removed, so session-id becomes sessionid and
// matches, while accept and orderId match nothing. A phone number goes because of its key,
// whatever its format. Under a harmless key such as value or url the text itself is scrubbed, and
// only the matching part is replaced.
describe('crash report event scrubbing', () => {
  // [label, event as the SDK hands it over, what is sent]
  it.each([
    [
      'a failed request with its headers and body',
      {
        message: 'Request failed',
        request: { headers: { access: 'key', Token: 'abc', 'session-id': 'S1', accept: 'json' } },
        extra: { body: [{ refresh_token: 'r', password: 'p', orderId: 12 }] },
      },
      {
        message: 'Request failed',
        request: {
          headers: { access: REDACTED, Token: REDACTED, 'session-id': REDACTED, accept: 'json' },
        },
        extra: { body: [{ refresh_token: REDACTED, password: REDACTED, orderId: 12 }] },
      },
    ],
    [
      'sign-in and account state in the extras',
      {
        extra: {
          accessToken: 'a1',
          access_token: 'a2',
          newPassword: 'n',
          secret: 's',
          apiKey: 'k',
          email: 'aoife@example.ie',
          phone: '+353 87 123 4567',
          contactNumber: '0871234567',
          firebase_token: 'f',
          firstName: 'Aoife',
        },
      },
      {
        extra: {
          accessToken: REDACTED,
          access_token: REDACTED,
          newPassword: REDACTED,
          secret: REDACTED,
          apiKey: REDACTED,
          email: REDACTED,
          phone: REDACTED,
          contactNumber: REDACTED,
          firebase_token: REDACTED,
          firstName: 'Aoife',
        },
      },
    ],
    [
      'a breadcrumb of the places request',
      {
        category: 'xhr',
        data: {
          method: 'GET',
          url: 'https://maps.googleapis.com/maps/api/place/details/json?place_id=ChIJ1&key=AIza',
          status_code: 200,
        },
      },
      {
        category: 'xhr',
        data: {
          method: 'GET',
          url: `https://maps.googleapis.com/maps/api/place/details/json?place_id=${REDACTED}&key=${REDACTED}`,
          status_code: 200,
        },
      },
    ],
    [
      'a card number in an exception value',
      { exception: { values: [{ type: 'Error', value: 'Card 4242.4242.4242.4242 refused' }] } },
      { exception: { values: [{ type: 'Error', value: `Card ${REDACTED} refused` }] } },
    ],
  ])('%s', (_label, event, expected) => {
    // The SDK's event must come out untouched, as the scrubber builds a copy. The text taken here
    // would reveal a change made in place.
    const before = JSON.stringify(event);
    expect(scrubEvent(event)).toEqual(expected);
    expect(JSON.stringify(event)).toBe(before);
  });

  it('scrubs keys at every depth and cuts what lies deeper than it reads', () => {
    type Nest = { token?: string; note?: string; next?: Nest };
    // Wraps the innermost object in depth levels of next: nest(2) gives a next holding a next
    // holding the token and note. The read helper below walks the same number of levels back down.
    const nest = (depth: number): Nest =>
      depth === 0 ? { token: 'deep-secret', note: 'ok' } : { next: nest(depth - 1) };
    const read = (value: Nest, depth: number): unknown =>
      depth === 0 ? value : read(value.next as Nest, depth - 1);

    // The outermost object counts as depth 0, so the innermost sits at depth 10, under the limit
    // of 12, and its members are still judged one by one.
    const shallow = scrubEvent(nest(10));
    expect(read(shallow, 10)).toEqual({ token: REDACTED, note: 'ok' });

    // Here the object at depth 12 is replaced by the marker, so the token 40 levels down is never
    // reached and cannot leak into the result.
    const deep = JSON.stringify(scrubEvent(nest(40)));
    expect(deep).not.toContain('deep-secret');
    expect(deep).toContain(TOO_DEEP);
  });
});
