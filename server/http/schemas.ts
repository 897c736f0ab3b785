import type { FromSchema } from 'json-schema-to-ts';

// JSON-schema pieces shared by the routes; fastify checks every request against them, and the
// routes' request types are read from them by the type provider.
export const MAX_ID = 2147483647;

export const idSchema = { type: 'integer', minimum: 1, maximum: MAX_ID } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idSchema },
} as const;

export const textSchema = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** An e-mail address, by the validator's own format check; refused as the customer is told. */
export const emailSchema = { type: 'string', maxLength: 254, format: 'email' } as const;

export const nullableText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;

export const flagSchema = { type: 'integer', enum: [0, 1] } as const;

export type IdParams = FromSchema<typeof idParams>;
