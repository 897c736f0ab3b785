import { REDACTED, scrubEvent, scrubText } from './scrub';

describe('crash report scrubbing', () => {
  it.each([
    ['a card number', 'paid with 4242 4242 4242 4242 today', `paid with ${REDACTED} today`],
    ['a card number without spaces', 'card 4000000000000002', `card ${REDACTED}`],
    ['an intent secret', 'secret pi_3Abc_secret_XyZ9 failed', `secret ${REDACTED} failed`],
    ['a timestamp, which is no card number', 'at 1766455200000', 'at 1766455200000'],
    ['plain text', 'Something went wrong', 'Something went wrong'],
  ])('%s', (_, input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('redacts credentials and session ids at every depth, whatever their case', () => {
    const event = {
      message: 'Request failed',
      request: { headers: { access: 'key', Token: 'abc', 'session-id': 'S1', accept: 'json' } },
      extra: { body: [{ refresh_token: 'r', password: 'p', orderId: 12 }] },
    };
    expect(scrubEvent(event)).toEqual({
      message: 'Request failed',
      request: {
        headers: { access: REDACTED, Token: REDACTED, 'session-id': REDACTED, accept: 'json' },
      },
      extra: { body: [{ refresh_token: REDACTED, password: REDACTED, orderId: 12 }] },
    });
    expect(event.request.headers.Token).toBe('abc');
  });
});
