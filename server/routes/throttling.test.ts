import type { Limit } from '../http';
import { register, startServer, type TestServer } from '../test-fixtures';

/**
 * No test here sends anywhere near 100 requests, so a limit set to this never causes a refusal.
 */
const WIDE: Limit = { max: 100, windowMs: 60_000 };
/**
 * The fourth counted request gets the 429. The window is a minute so that it does not run out
 * between the requests of one test.
 */
const THREE: Limit = { max: 3, windowMs: 60_000 };

const login = (server: TestServer, email: string, password: string) =>
  server.call('POST', '/login', { body: { email, password } });

/**
 * Closes the server in a finally block, so a failed expectation inside run does not leave it
 * listening. It cannot pass trustProxy, which is why the proxy tests start their servers
 * themselves.
 */
async function withServer(
  limits: Record<string, Limit>,
  run: (server: TestServer) => Promise<void>,
) {
  // The caller's limits are spread last, so a key named there replaces the wide one. Put first,
  // they would be overwritten and nothing would be throttled.
  const server = await startServer({
    limits: {
      loginPerAccount: WIDE,
      loginPerAddress: WIDE,
      resetPerAccount: WIDE,
      resetPerAddress: WIDE,
      registerPerAddress: WIDE,
      socialPerAddress: WIDE,
      ...limits,
    },
  });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('login throttling', () => {
  it('refuses even the right password after too many wrong ones for an account', async () => {
    await withServer({ loginPerAccount: THREE }, async (server) => {
      const who = await register(server);
      const other = await register(server);
      for (let attempt = 0; attempt < 3; attempt += 1) {
        expect((await login(server, who.email, 'wrong horse')).status).toBe(422);
      }
      // The three failures were under the address as registered. Upper case here shows that a
      // change of spelling does not start a fresh count.
      const refused = await login(server, who.email.toUpperCase(), 'correct horse');
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(
        /^Too many failed login attempts, please try again in \d+ minutes?$/,
      );
      // A missing header reads as null, which Number turns into 0, so this fails for an absent
      // header as well as for a zero one.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // another account from the same address is not held up
      expect((await login(server, other.email, 'correct horse')).status).toBe(200);
    });
  });

  it('holds parallel guesses to the limit', async () => {
    await withServer({ loginPerAccount: THREE }, async (server) => {
      const who = await register(server);
      // All twelve are sent before any reply is awaited. A server that read the count first and
      // added the failure only after checking the password would let more than three through.
      const guesses = await Promise.all(
        Array.from({ length: 12 }, (_, n) => login(server, who.email, `guess ${n}`)),
      );
      // Which three guesses get in is not fixed, so the statuses are sorted before comparing: 3
      // times 422, then 9 times 429.
      const statuses = guesses.map((reply) => reply.status).sort();
      expect(statuses).toEqual([...Array(3).fill(422), ...Array(9).fill(429)]);
    });
  });

  it('counts failures from one address across accounts', async () => {
    await withServer({ loginPerAddress: THREE }, async (server) => {
      const emails = ['a@example.ie', 'b@example.ie', 'c@example.ie'];
      for (const email of emails) {
        expect((await login(server, email, 'guess')).status).toBe(422);
      }
      // Registered only after the three failures, so this account has none of its own and the 429
      // can come only from the count for the address.
      const who = await register(server);
      expect((await login(server, who.email, 'correct horse')).status).toBe(429);
    });
  });

  it('tells clients behind a trusted proxy apart by their forwarded address', async () => {
    const limits = { loginPerAddress: { max: 1, windowMs: 60_000 } };
    const server = await startServer({ limits, trustProxy: ['127.0.0.1'] });
    try {
      const who = await register(server);
      const from = (address: string, password: string) =>
        server.call('POST', '/login', {
          body: { email: who.email, password },
          headers: { 'x-forwarded-for': address },
        });
      // Uses up the single failure allowed to this address, so the next request from it is refused
      // even with the right password.
      await from('198.51.100.7', 'wrong horse');
      expect((await from('198.51.100.7', 'correct horse')).status).toBe(429);
      expect((await from('203.0.113.9', 'correct horse')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('does not count successful logins', async () => {
    await withServer({ loginPerAccount: THREE, loginPerAddress: THREE }, async (server) => {
      const who = await register(server);
      // Six is twice the limit. If successes counted, the fourth login would get 429.
      for (let attempt = 0; attempt < 6; attempt += 1) {
        expect((await login(server, who.email, 'correct horse')).status).toBe(200);
      }
    });
  });

  it('lets the customer in again once the window has passed', async () => {
    // The wrong login and the refused one must both fall within these 300 ms. The 400 ms wait
    // afterwards leaves a margin of 100 ms past the window.
    await withServer({ loginPerAccount: { max: 1, windowMs: 300 } }, async (server) => {
      const who = await register(server);
      await login(server, who.email, 'wrong horse');
      expect((await login(server, who.email, 'correct horse')).status).toBe(429);
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect((await login(server, who.email, 'correct horse')).status).toBe(200);
    });
  });
});

describe('lock-outs from one place', () => {
  // Whoever calls this has to close the server. A loginPerAddress in limits replaces the wide one.
  const behindProxy = (limits: Record<string, Limit>) =>
    startServer({ limits: { loginPerAddress: WIDE, ...limits }, trustProxy: ['127.0.0.1'] });
  const from = (server: TestServer, address: string, path: string, body: object) =>
    server.call(path === '/register' ? 'PUT' : 'POST', path, {
      body,
      headers: { 'x-forwarded-for': address },
    });

  it('lets the right password in from another address while one address is locked out', async () => {
    const server = await behindProxy({ loginPerAccount: THREE });
    try {
      const who = await register(server);
      const attempt = (address: string, password: string) =>
        from(server, address, '/login', { email: who.email, password });
      for (let n = 0; n < 3; n += 1) {
        expect((await attempt('198.51.100.7', 'wrong horse')).status).toBe(422);
      }
      // The address limit is wide, so this refusal comes from the account's limit. The 200 that
      // follows from another address shows that one address's failures do not shut the account
      // everywhere.
      expect((await attempt('198.51.100.7', 'correct horse')).status).toBe(429);
      expect((await attempt('203.0.113.9', 'correct horse')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('limits sign-ups per address, counting the ones that succeed', async () => {
    const server = await behindProxy({ registerPerAddress: THREE });
    try {
      // The number goes into the email, so each sign-up is for a new account and a refusal cannot
      // be due to a duplicate.
      const signUp = (address: string, n: number) =>
        from(server, address, '/register', {
          email: `signup${n}@example.ie`,
          password: 'correct horse',
          first_name: 'Aoife',
          last_name: 'Byrne',
        });
      for (let n = 0; n < 3; n += 1) expect((await signUp('198.51.100.7', n)).status).toBe(200);
      const refused = await signUp('198.51.100.7', 3);
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/^Too many sign-ups from here, please try again in/);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect((await signUp('203.0.113.9', 4)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('limits failed Apple and Google sign-ins per address', async () => {
    const server = await behindProxy({ socialPerAddress: THREE });
    try {
      const bad = (address: string, provider: string) =>
        from(server, address, `/login-${provider}`, { id_token: 'not.a.token' });
      // Both providers share one count: after apple, google, apple the next google attempt is
      // refused, although only one google attempt has failed before it.
      for (const provider of ['apple', 'google', 'apple']) {
        expect((await bad('198.51.100.7', provider)).status).toBe(422);
      }
      expect((await bad('198.51.100.7', 'google')).status).toBe(429);
      // Here 422 means the request got past the limit and failed on its token.
      expect((await bad('203.0.113.9', 'google')).status).toBe(422);
    } finally {
      await server.close();
    }
  });
});

describe('reset code throttling', () => {
  it.each([
    ['one account', { resetPerAccount: THREE }, true, 3],
    ['one address', { resetPerAddress: THREE }, false, 0],
  ])('refuses a fourth code for %s and sends none', async (_label, limits, same, mailed) => {
    await withServer(limits, async (server) => {
      const who = await register(server);
      const ask = (email: string) =>
        server.call('POST', '/request-reset-code', { body: { email } });
      // With same set, the three requests go to one account and leave 3 mails. Otherwise they go
      // to three other emails, so the registered account's mailbox must still hold 0 after its
      // refused request.
      for (const name of ['first', 'second', 'third']) {
        expect((await ask(same ? who.email : `${name}@example.ie`)).status).toBe(200);
      }
      const refused = await ask(who.email);
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/^Too many reset codes asked for, please try again/);
      const mail = await server.call('GET', `/_dev/mailbox?email=${encodeURIComponent(who.email)}`);
      expect(mail.body).toHaveLength(mailed);
    });
  });
});
