/*
 * Keeps a customer's saved addresses: list, read, create, change and delete. Input lines pass
 * through clean, are checked for being blank as a whole, and are stored; rows leave through
 * record. Routes with an id in the path go through own, which ties the address to the signed-in
 * account.
 */
import {
  requireAccount,
  HttpError,
  idParams,
  nullableText,
  routeGroup,
  answers,
  messageRecord,
  savedAddressList,
  savedAddressRecord,
} from '../http';
import {
  ADDRESS_LINES,
  deleteAddress,
  findAddress,
  insertAddress,
  listAddresses,
  updateAddress,
  type AddressLines,
  type AddressRow,
} from '../repos';

const LINES = ADDRESS_LINES;

type AddressBody = Partial<AddressLines>;

/**
 * The properties are built from LINES, which also drives cleaning and the blank check, while
 * record names its fields by hand and has to be kept in step.
 */
const addressSchema = {
  type: 'object',
  properties: Object.fromEntries(LINES.map((line) => [line, nullableText(120)])),
} as const;

/**
 * Undefined means the line was not sent and stays undefined; null or blank becomes null; other
 * text is trimmed. So ' ' gives null and ' Galway ' gives 'Galway'.
 */
const clean = (value: string | null | undefined) =>
  value === undefined ? undefined : value === null || value.trim() === '' ? null : value.trim();

const record = (row: AddressRow) => ({
  id: row.id,
  address_1: row.address_1,
  address_2: row.address_2,
  address_3: row.address_3,
  address_4: row.address_4,
  postcode: row.postcode,
});

export const addressRoutes = routeGroup((app, ctx) => {
  // Looks up by account and address together, so another customer's id gives the same 404 as an
  // unknown one. The update and delete calls below take just the address id, so this has to run
  // before them.
  const own = (accountId: number, id: number) => {
    const row = findAddress(ctx.db, accountId, id);
    if (!row) throw new HttpError(404, 'Address not found');
    return row;
  };

  const isBlank = (row: AddressBody) => LINES.every((line) => !row[line]);

  app.get('/addresses', { schema: { response: answers(savedAddressList) } }, async (request) => {
    const account = requireAccount(ctx, request);
    return listAddresses(ctx.db, account.id).map(record);
  });

  app.get(
    '/addresses/:id',
    { schema: { params: idParams, response: answers(savedAddressRecord) } },
    async (request) => record(own(requireAccount(ctx, request).id, request.params.id)),
  );

  app.post(
    '/addresses',
    { schema: { body: addressSchema, response: answers(savedAddressRecord) } },
    async (request, reply) => {
      const account = requireAccount(ctx, request);
      // On creation a line that was not sent is stored as null, unlike in the update, where it
      // keeps its value.
      const lines = Object.fromEntries(
        LINES.map((line) => [line, clean(request.body[line]) ?? null]),
      ) as AddressLines;
      if (isBlank(lines)) throw new HttpError(422, 'Please enter an address');
      const id = insertAddress(ctx.db, account.id, lines, ctx.clock.nowMs());
      reply.status(201);
      return record(own(account.id, id));
    },
  );

  app.put(
    '/addresses/:id',
    { schema: { params: idParams, body: addressSchema, response: answers(savedAddressRecord) } },
    async (request) => {
      const account = requireAccount(ctx, request);
      const row = own(account.id, request.params.id);
      // lines left out of the body keep their value; the form sends only what changed
      const next = { ...row };
      // A line sent as null or blank is cleared, since clean returns null and not undefined for
      // it.
      for (const line of LINES) {
        const value = clean(request.body[line]);
        if (value !== undefined) next[line] = value;
      }
      // Checks the merged address, not the body: { address_2: null } passes while address_1 is
      // still filled.
      if (isBlank(next)) throw new HttpError(422, 'Please enter an address');
      updateAddress(ctx.db, row.id, next);
      return record(own(account.id, row.id));
    },
  );

  app.delete(
    '/addresses/:id',
    { schema: { params: idParams, response: answers(messageRecord) } },
    async (request) => {
      const account = requireAccount(ctx, request);
      const row = own(account.id, request.params.id);
      deleteAddress(ctx.db, row.id);
      return { message: 'Address deleted' };
    },
  );
});
