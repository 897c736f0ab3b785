/**
 * Joins the address lines that hold text into one string, leaving out missing, null and blank
 * ones.
 */
export interface AddressLines {
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  address4?: string | null;
  postcode?: string | null;
}

/** One-line address such as "1 Main Street, Cork, T12 AB34". */
export function buildAddressString(address?: AddressLines | null): string {
  if (!address) return '';
  const { address1, address2, address3, address4, postcode } = address;
  // This array sets the order; lines that are kept are not trimmed.
  return [address1, address2, address3, address4, postcode]
    .filter((line): line is string => typeof line === 'string' && line.trim() !== '')
    .join(', ');
}
