import {
  requireAccount,
  HttpError,
  idParams,
  nullableText,
  type IdParams,
  routeGroup,
} from '../http';

const LINES = ['address_1', 'address_2', 'address_3', 'address_4', 'postcode'] as const;

type AddressBody = Partial<Record<(typeof LINES)[number], string | null>>;

interface AddressRow extends Required<AddressBody> {
  id: number;
  account_id: number;
}

const addressSchema = {
  type: 'object',
  properties: Object.fromEntries(LINES.map((line) => [line, nullableText(120)])),
} as const;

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
  const own = (accountId: number, id: number) => {
    const row = ctx.db
      .prepare('SELECT * FROM addresses WHERE id = ? AND account_id = ?')
      .get(id, accountId) as AddressRow | undefined;
    if (!row) throw new HttpError(404, 'Address not found');
    return row;
  };

  const isBlank = (row: AddressBody) => LINES.every((line) => !row[line]);

  app.get('/addresses', async (request) => {
    const account = requireAccount(ctx, request);
    const rows = ctx.db
      .prepare('SELECT * FROM addresses WHERE account_id = ? ORDER BY id')
      .all(account.id) as AddressRow[];
    return rows.map(record);
  });

  app.get<{ Params: IdParams }>(
    '/addresses/:id',
    { schema: { params: idParams } },
    async (request) => record(own(requireAccount(ctx, request).id, request.params.id)),
  );

  app.post<{ Body: AddressBody }>(
    '/addresses',
    { schema: { body: addressSchema } },
    async (request, reply) => {
      const account = requireAccount(ctx, request);
      const lines = Object.fromEntries(
        LINES.map((line) => [line, clean(request.body[line]) ?? null]),
      );
      if (isBlank(lines)) throw new HttpError(422, 'Please enter an address');
      const result = ctx.db
        .prepare(
          `INSERT INTO addresses (account_id, address_1, address_2, address_3, address_4, postcode,
           created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(account.id, ...LINES.map((line) => lines[line]), ctx.clock.nowMs());
      reply.status(201);
      return record(own(account.id, Number(result.lastInsertRowid)));
    },
  );

  app.put<{ Params: IdParams; Body: AddressBody }>(
    '/addresses/:id',
    { schema: { params: idParams, body: addressSchema } },
    async (request) => {
      const account = requireAccount(ctx, request);
      const row = own(account.id, request.params.id);
      // lines left out of the body keep their value; the form sends only what changed
      const next = { ...row };
      for (const line of LINES) {
        const value = clean(request.body[line]);
        if (value !== undefined) next[line] = value;
      }
      if (isBlank(next)) throw new HttpError(422, 'Please enter an address');
      ctx.db
        .prepare(
          `UPDATE addresses SET address_1 = ?, address_2 = ?, address_3 = ?, address_4 = ?,
             postcode = ? WHERE id = ?`,
        )
        .run(...LINES.map((line) => next[line]), row.id);
      return record(own(account.id, row.id));
    },
  );

  app.delete<{ Params: IdParams }>(
    '/addresses/:id',
    { schema: { params: idParams } },
    async (request) => {
      const account = requireAccount(ctx, request);
      const row = own(account.id, request.params.id);
      ctx.db.prepare('DELETE FROM addresses WHERE id = ?').run(row.id);
      return { message: 'Address deleted' };
    },
  );
});
