// Crash reports must never carry credentials, session ids, contact details or card data. Every
// event passes through scrubEvent before it leaves the device.

import { isCardNumber } from '../../utils/card-number';

export const REDACTED = '[redacted]';
/** What stands in for members nested deeper than the scrubber reads. */
export const TOO_DEEP = '[too deep]';
const MAX_DEPTH = 12;

// Keys are compared with case, "-", "_" and spaces taken out, so `accessToken`, `access_token`
// and `Access-Token` are one key.
const SENSITIVE_KEY =
  /token|passw|secret|apikey|^key$|accesskey|^access$|authori[sz]ation|cookie|session|e?mail|phone|mobile|contactnumber|cardnumber|^pan$|cvc|cvv|resetcode/;
const normalKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');
export const isSensitiveKey = (key: string) => SENSITIVE_KEY.test(normalKey(key));

// Query members of an address whose values are typed by the customer or identify them: the
// places search sends the typed address as `input`, the store list the position as `location`.
const SENSITIVE_PARAM =
  /^(input|query|q|address|location|latlng|lat|lng|latitude|longitude|eircode|postcode|place_?id)$/;
const QUERY_MEMBER = /([?&;])([^=&#\s]+)=([^&#\s]*)/g;

const INTENT_SECRET = /\b(pi|seti)_[A-Za-z0-9]+_secret_[A-Za-z0-9]+\b/g;
// 13 to 19 digits with any separators a person types between them (spaces, dots, dashes,
// slashes), and no other digit right before or after; letters around them do not count.
const DIGIT_RUN = /(^|\D)(\d(?:[\s./_-]{0,3}\d){12,18})(?!\d)/g;

// Only digit runs that are card numbers are taken for them, so timestamps and order numbers
// stay readable in reports.
const isCardNumberText = (candidate: string) => isCardNumber(candidate.replace(/\D/g, ''));

function scrubQuery(text: string): string {
  return text.replace(QUERY_MEMBER, (member, lead: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // A name that does not decode is judged as written.
    }
    return SENSITIVE_PARAM.test(decoded.toLowerCase()) || isSensitiveKey(decoded)
      ? `${lead}${name}=${REDACTED}`
      : member;
  });
}

export function scrubText(text: string): string {
  return scrubQuery(text)
    .replace(INTENT_SECRET, REDACTED)
    .replace(DIGIT_RUN, (match, lead: string, run: string) =>
      isCardNumberText(run) ? `${lead}${REDACTED}` : match,
    );
}

/**
 * A deep copy of value with sensitive members and secrets in texts replaced. What lies deeper
 * than the scrubber reads is cut, not passed on unread.
 */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP as T;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSensitiveKey(key) ? REDACTED : scrubValue(member, depth + 1);
  }
  return copy as T;
}

/** beforeSend / beforeBreadcrumb hook shared by both platform SDKs. */
export function scrubEvent<E>(event: E): E {
  return scrubValue(event);
}
