/*
 * Turns proof of identity into a token pair: a password, a new sign-up, an Apple or Google id
 * token, or an earlier refresh token. The first three end in `signIn` once the account id is
 * known, while a refresh trades the pair directly in `rotateTokens`. Login, sign-up and social
 * sign-in take from a throttle before doing any work, and login and social sign-in give the
 * attempt back once the proof holds. The password and name checks are exported so that other
 * routes can apply the same rules.
 */
import type { FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { normalEmail, hashSecret, verifySecret } from '../domain';
import {
  clientAddress,
  createThrottle,
  tokenOf,
  HttpError,
  textSchema,
  emailSchema,
  routeGroup,
  answers,
  messageRecord,
  tokenPairRecord,
} from '../http';
import {
  createAccount,
  findAccountByEmail,
  findIdentity,
  linkIdentity,
  revokeToken,
  rotateTokens,
} from '../repos';
import { signIn } from '../services';

export const PASSWORD_MIN = 8;
const PASSWORD_MAX = 128;

/**
 * Both limits are inclusive: 8 and 128 characters pass. The length is taken as typed, with spaces
 * counted, and an emoji counts as two or more.
 */
export function checkPassword(password: string): void {
  if (password.length < PASSWORD_MIN) {
    throw new HttpError(422, `Password must be at least ${PASSWORD_MIN} characters`);
  }
  if (password.length > PASSWORD_MAX) {
    throw new HttpError(422, `Password must be at most ${PASSWORD_MAX} characters`);
  }
}

/**
 * Callers have to store the returned value, not their input: `' Cian '` comes back as `'Cian'`,
 * and a name of spaces only is refused.
 */
export function checkName(name: string, label: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new HttpError(422, `${label} cannot be empty`);
  return trimmed;
}

/**
 * The password rules for sign-up are not applied here, so a password that is too short gets the
 * same answer as a wrong one.
 */
const loginSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: textSchema(320), password: textSchema(1024) },
} as const;

/**
 * The throttle's key functions receive a request with an untyped body. The cast holds because
 * `/login` takes from the throttle inside its handler, after the body has passed `loginSchema`.
 */
const loginEmail = (request: FastifyRequest) =>
  (request.body as FromSchema<typeof loginSchema>).email;

const socialSchema = {
  type: 'object',
  required: ['id_token'],
  properties: {
    id_token: textSchema(8192),
    // the nonce the app asked Sign in with Apple with, as it was before hashing
    nonce: { type: ['string', 'null'], maxLength: 256 },
    first_name: { type: ['string', 'null'], maxLength: 100 },
    last_name: { type: ['string', 'null'], maxLength: 100 },
  },
} as const;

// Token pairs are never kept for a repeated request: they would lie in the database in the clear.
// A repeated sign-up is signed in afresh instead, to the account the first one made.
export const authRoutes = routeGroup((app, ctx) => {
  // Only failed attempts count, so a customer who types the password right is not held up. An
  // account's count is kept per client address: guesses from one place lock only that place out.
  const loginThrottle = createThrottle(
    app,
    'login',
    [
      [
        ctx.limits.loginPerAccount,
        (request) => `${normalEmail(loginEmail(request))} ${clientAddress(request)}`,
      ],
      [ctx.limits.loginPerAddress, clientAddress],
    ],
    'Too many failed login attempts',
  );
  // Nothing is given back on this one, so successful sign-ups count towards the limit as well as
  // refused ones.
  const registerThrottle = createThrottle(
    app,
    'register',
    [[ctx.limits.registerPerAddress, clientAddress]],
    'Too many sign-ups from here',
  );
  const socialThrottle = createThrottle(
    app,
    'social',
    [[ctx.limits.socialPerAddress, clientAddress]],
    'Too many failed sign-in attempts',
  );

  app.post(
    '/login',
    {
      config: { keepsAnswers: false },
      schema: { body: loginSchema, response: answers(tokenPairRecord) },
    },
    async (request) => {
      // Counted before the password is checked, and a throw further down leaves it counted.
      // Guesses sent in parallel are therefore each counted before their result is known.
      await loginThrottle.take(request);
      const account = findAccountByEmail(ctx.db, normalEmail(request.body.email));
      // Runs even when no account was found, with null as the hash. An account created by social
      // sign-in has a null hash too and takes the same path.
      const matches = await verifySecret(request.body.password, account?.password_hash ?? null);
      if (!account || !matches) {
        throw new HttpError(422, 'The email or password you entered is incorrect');
      }
      await loginThrottle.giveBack(request);
      return signIn(ctx, request, account.id);
    },
  );

  app.put(
    '/register',
    {
      config: { keepsAnswers: 'sign-in' },
      schema: {
        response: answers(tokenPairRecord),
        body: {
          type: 'object',
          required: ['email', 'password', 'first_name', 'last_name'],
          properties: {
            email: emailSchema,
            password: textSchema(1024),
            first_name: textSchema(100),
            last_name: textSchema(100),
            phone: { type: ['string', 'null'], maxLength: 30 },
          },
        },
      },
    },
    async (request) => {
      await registerThrottle.take(request);
      const body = request.body;
      const email = normalEmail(body.email);
      // The cheap checks come before the hash, so input that will be refused does not cost the
      // slow step.
      const firstName = checkName(body.first_name, 'First name');
      const lastName = checkName(body.last_name, 'Last name');
      checkPassword(body.password);
      // A function and not a stored result, because the answer can change while the hash is being
      // computed.
      const exists = () => findAccountByEmail(ctx.db, email) !== undefined;
      if (exists()) throw new HttpError(422, 'An account with this email already exists');
      const passwordHash = await hashSecret(body.password);
      // the hash took a while; someone may have registered the address meanwhile
      if (exists()) throw new HttpError(422, 'An account with this email already exists');
      // No `await` stands between the second check and this insert, so no other request handled by
      // this process can take the address in between.
      const id = createAccount(
        ctx.db,
        { email, passwordHash, firstName, lastName, phone: (body.phone ?? '').trim() },
        ctx.clock.nowMs(),
      );
      return signIn(ctx, request, id);
    },
  );

  const socialLogin = (provider: 'apple' | 'google', label: string) =>
    app.post(
      `/login-${provider}`,
      {
        config: { keepsAnswers: false },
        schema: { body: socialSchema, response: answers(tokenPairRecord) },
      },
      async (request) => {
        await socialThrottle.take(request);
        const identity = await ctx.identities.verify(
          provider,
          request.body.id_token,
          request.body.nonce ?? null,
        );
        if (!identity) throw new HttpError(422, `The ${label} token could not be verified`);
        // Only tokens that fail verification stay counted; a verified one that is refused below
        // for lack of an email does not.
        await socialThrottle.giveBack(request);
        // The provider's subject is looked up before any email, so a customer whose address
        // changes at the provider still reaches the same account.
        let accountId = findIdentity(ctx.db, provider, identity.sub);
        if (accountId === undefined) {
          // Only an unlinked subject needs an email. A linked one signs in without it, which
          // matters because later tokens may leave it out.
          if (!identity.email) throw new HttpError(422, `${label} did not share an email address`);
          accountId =
            findAccountByEmail(ctx.db, identity.email)?.id ??
            createAccount(
              ctx.db,
              {
                email: identity.email,
                passwordHash: null,
                firstName: request.body.first_name?.trim() || identity.givenName || '',
                lastName: request.body.last_name?.trim() || identity.familyName || '',
                phone: '',
              },
              ctx.clock.nowMs(),
            );
          linkIdentity(ctx.db, provider, identity.sub, accountId);
        }
        return signIn(ctx, request, accountId);
      },
    );
  socialLogin('apple', 'Sign in with Apple');
  socialLogin('google', 'Google Sign-In');

  app.post(
    '/login-refresh',
    {
      config: { keepsAnswers: false },
      schema: {
        response: answers(tokenPairRecord),
        body: {
          type: 'object',
          required: ['refresh_token'],
          properties: { refresh_token: textSchema(512) },
        },
      },
    },
    async (request) => {
      // Null covers an unknown or lapsed token as well as a spent one that brings nothing back;
      // the customer gets the same 403 for each.
      const pair = rotateTokens(
        ctx.db,
        request.body.refresh_token,
        ctx.clock.nowMs(),
        ctx.tokenTtlSeconds,
      );
      if (!pair) throw new HttpError(403, 'Your session has expired, please log in again');
      return pair;
    },
  );

  app.post('/logout', { schema: { response: answers(messageRecord) } }, async (request) => {
    const token = tokenOf(request);
    // Deletes the whole pair, so the refresh token ends too. A request without a token, or with
    // one already gone, gets the same answer, so logging out twice does no harm.
    if (token !== '') revokeToken(ctx.db, token);
    return { message: 'You are logged out' };
  });
});
