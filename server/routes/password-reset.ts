import type { FastifyRequest } from 'fastify';

import { normalEmail, hashSecret, sixDigitCode, verifySecret } from '../domain';
import {
  clientAddress,
  createThrottle,
  HttpError,
  textSchema,
  routeGroup,
  answers,
  messageRecord,
  tokenPairRecord,
} from '../http';
import { checkPassword } from './auth';
import {
  countResetAttempt,
  findAccountByEmail,
  liveResetCode,
  replaceResetCode,
  revokeAccountTokens,
  updateAccount,
  useResetCode,
} from '../repos';
import { signIn } from '../services';

/**
 * The mail text states 30 minutes in words, so both must change together.
 */
const CODE_TTL_MS = 30 * 60 * 1000;
/** A six-digit code falls to guessing without a cap on tries. */
const MAX_ATTEMPTS = 5;
/**
 * Shared by all failures around the code, so the reply does not tell an unknown address from a
 * wrong or expired code.
 */
const INVALID_CODE = 'The reset code is invalid or has expired';

/**
 * The throttle hands over a request with an untyped body. The cast holds because take is called
 * inside the handler, after the schema has required an email.
 */
const resetEmail = (request: FastifyRequest) => (request.body as { email: string }).email;

export const passwordResetRoutes = routeGroup((app, ctx) => {
  const codeThrottle = createThrottle(
    app,
    'reset-code',
    [
      [ctx.limits.resetPerAccount, (request) => normalEmail(resetEmail(request))],
      [ctx.limits.resetPerAddress, clientAddress],
    ],
    'Too many reset codes asked for',
  );

  app.post(
    '/request-reset-code',
    {
      schema: {
        response: answers(messageRecord),
        body: { type: 'object', required: ['email'], properties: { email: textSchema(320) } },
      },
    },
    async (request) => {
      // every request counts: each new code would bring five fresh guesses
      await codeThrottle.take(request);
      const email = normalEmail(request.body.email);
      const account = findAccountByEmail(ctx.db, email);
      if (account) {
        const code = sixDigitCode();
        const codeHash = await hashSecret(code);
        const now = ctx.clock.nowMs();
        replaceResetCode(ctx.db, account.id, codeHash, now + CODE_TTL_MS);
        // not awaited: a known address must not answer slower than an unknown one
        ctx.mailer
          .send({
            to: account.email,
            subject: 'Your Tavernoly password reset code',
            text: `Hi ${account.first_name}, your password reset code is ${code}. It is valid for 30 minutes.`,
            code,
          })
          .catch((error: unknown) => request.log.error({ err: error }, 'reset code not sent'));
      }
      // the same answer either way, so nobody learns which addresses have accounts
      return { message: 'If an account exists for this email, we have sent it a reset code' };
    },
  );

  app.put(
    '/reset-password',
    {
      // a repeat after a lost answer finds the code spent: it is signed in afresh instead
      config: { keepsAnswers: 'sign-in' },
      schema: {
        response: answers(tokenPairRecord),
        body: {
          type: 'object',
          required: ['email', 'password', 'reset_code'],
          properties: {
            email: textSchema(320),
            password: textSchema(1024),
            reset_code: textSchema(32),
          },
        },
      },
    },
    async (request) => {
      checkPassword(request.body.password);
      const account = findAccountByEmail(ctx.db, normalEmail(request.body.email));
      if (!account) throw new HttpError(422, INVALID_CODE);
      const row = liveResetCode(ctx.db, account.id, ctx.clock.nowMs(), MAX_ATTEMPTS);
      if (!row) throw new HttpError(422, INVALID_CODE);
      countResetAttempt(ctx.db, row.id);
      if (!(await verifySecret(request.body.reset_code.trim(), row.code_hash))) {
        throw new HttpError(422, INVALID_CODE);
      }
      const passwordHash = await hashSecret(request.body.password);
      if (!useResetCode(ctx.db, row.id)) throw new HttpError(422, INVALID_CODE);
      updateAccount(ctx.db, account.id, { password_hash: passwordHash });
      // whoever knew the old password is signed out everywhere
      revokeAccountTokens(ctx.db, account.id);
      return signIn(ctx, request, account.id);
    },
  );
});
