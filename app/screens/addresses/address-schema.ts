import { type infer as Infer, object, optional, string } from 'zod/mini';

import type { Address } from '../../services/api';

// No line is required and none has a format: addresses are Irish, but written every which way.
export const addressSchema = object({
  address_1: optional(string()),
  address_2: optional(string()),
  address_3: optional(string()),
  address_4: optional(string()),
  postcode: optional(string()),
});

export type AddressForm = Infer<typeof addressSchema>;
export type AddressFieldName = keyof AddressForm;

export const ADDRESS_FIELDS: { name: AddressFieldName; title: string }[] = [
  { name: 'address_1', title: 'Line 1' },
  { name: 'address_2', title: 'Line 2' },
  { name: 'address_3', title: 'Line 3' },
  { name: 'address_4', title: 'Line 4' },
  { name: 'postcode', title: 'Postcode' },
];

/** The texts the fields show first: the saved lines, or nothing. */
export function addressFormTexts(address?: Address): Required<AddressForm> {
  return {
    address_1: address?.address1 ?? '',
    address_2: address?.address2 ?? '',
    address_3: address?.address3 ?? '',
    address_4: address?.address4 ?? '',
    postcode: address?.postcode ?? '',
  };
}

/** Only the lines the customer changed; a line emptied on purpose goes as an empty text. */
export function changedLines(
  values: AddressForm,
  changed: Partial<Record<AddressFieldName, boolean | undefined>>,
): AddressForm {
  return Object.fromEntries(
    ADDRESS_FIELDS.filter(({ name }) => changed[name]).map(({ name }) => [
      name,
      values[name] ?? '',
    ]),
  );
}
