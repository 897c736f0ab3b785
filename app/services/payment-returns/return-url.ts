// The processor's phone SDK sends its own confirmations back to "<scheme>://safepay"; the
// payment sheet is given the same address, so one path means "a payment coming back".
const RETURN_HOST = 'safepay';

export const returnUrlFor = (scheme: string) => `${scheme}://${RETURN_HOST}`;

/** Whether a link is a payment coming back into the app under its own scheme. */
export function isReturnUrl(url: string, scheme: string): boolean {
  const prefix = returnUrlFor(scheme).toLowerCase();
  if (url.slice(0, prefix.length).toLowerCase() !== prefix) return false;
  const after = url.slice(prefix.length);
  return after === '' || /^[/?#]/.test(after);
}
