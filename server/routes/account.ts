/*
 * Lets a signed-in customer read, change and delete their account, and read and set two marketing
 * flags. Each handler first resolves the account with `requireAccount` and from then on uses that
 * id, so a request never names the account it acts on. Both updates read the account again before
 * answering, so the reply shows what was stored.
 */
import { checkName } from './auth';
import { normalEmail } from '../domain';
import {
  requireAccount,
  emailSchema,
  HttpError,
  flagSchema,
  routeGroup,
  answers,
  messageRecord,
  accountRecordSchema,
  marketingRecord,
} from '../http';
import {
  accountRecord,
  deleteAccount,
  findAccount,
  findAccountByEmail,
  updateAccount,
  type AccountChanges,
} from '../repos';

/**
 * Neither flag is required, so a body may carry just one of them.
 */
const marketingSchema = {
  type: 'object',
  properties: { allow_sms_advertising: flagSchema, receive_newsletters: flagSchema },
} as const;

export const accountRoutes = routeGroup((app, ctx) => {
  app.get('/account', { schema: { response: answers(accountRecordSchema) } }, async (request) =>
    accountRecord(requireAccount(ctx, request)),
  );

  app.put(
    '/account',
    {
      schema: {
        response: answers(accountRecordSchema),
        body: {
          type: 'object',
          properties: {
            first_name: { type: 'string', maxLength: 100 },
            last_name: { type: 'string', maxLength: 100 },
            email: emailSchema,
            phone: { type: ['string', 'null'], maxLength: 30 },
          },
        },
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      const body = request.body;
      // Only fields present in the body are copied here; an absent one stays out of the update
      // instead of being blanked.
      const changes: AccountChanges = {};
      if (body.first_name !== undefined) {
        changes.first_name = checkName(body.first_name, 'First name');
      }
      if (body.last_name !== undefined) changes.last_name = checkName(body.last_name, 'Last name');
      // Null is accepted and stored as an empty string, which is how a customer removes their
      // number.
      if (body.phone !== undefined) changes.phone = (body.phone ?? '').trim();
      if (body.email !== undefined) {
        const email = normalEmail(body.email);
        const holder = findAccountByEmail(ctx.db, email);
        // The holder may be the customer, who sends the same address again or changes only its
        // case; that is not a conflict.
        if (holder && holder.id !== account.id) {
          throw new HttpError(422, 'An account with this email already exists');
        }
        changes.email = email;
      }
      // Reached only after every check has passed, so a refused email leaves the name and phone
      // unchanged too.
      updateAccount(ctx.db, account.id, changes);
      // `account` was read before the update and is used only if the second lookup finds nothing.
      return accountRecord(findAccount(ctx.db, account.id) ?? account);
    },
  );

  app.delete(
    '/account',
    {
      schema: { response: answers(messageRecord) },
      // a repeat whose first answer was lost is told the account went, not refused for want of it
      config: { keepsAnswers: 'ends-account' },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      // tokens, cart, addresses, cards and redemptions go with it; orders stay, unnamed
      deleteAccount(ctx.db, account.id);
      return { message: 'Your account has been deleted' };
    },
  );

  // Shared by the read and the update, so both answer in the same shape. A flag with no value, or
  // an account that is not found, reads as 0.
  const marketing = (id: number) => {
    const account = findAccount(ctx.db, id);
    return {
      allow_sms_advertising: account?.allow_sms_advertising ?? 0,
      receive_newsletters: account?.receive_newsletters ?? 0,
    };
  };

  app.get(
    '/accountmarketing',
    { schema: { response: answers(marketingRecord) } },
    async (request) => marketing(requireAccount(ctx, request).id),
  );

  app.put(
    '/accountmarketing',
    { schema: { body: marketingSchema, response: answers(marketingRecord) } },
    async (request) => {
      const account = requireAccount(ctx, request);
      updateAccount(ctx.db, account.id, {
        allow_sms_advertising: request.body.allow_sms_advertising,
        receive_newsletters: request.body.receive_newsletters,
      });
      return marketing(account.id);
    },
  );
});
