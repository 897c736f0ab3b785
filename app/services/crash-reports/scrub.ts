// Crash reports must never carry credentials, session ids or card data. Every event passes
// through scrubEvent before it leaves the device.

const SENSITIVE_KEYS = new Set(
  [
    'token',
    'refreshToken',
    'refresh_token',
    'access',
    'session-id',
    'sessionId',
    'session_id',
    'password',
    'clientSecret',
    'client_secret',
    'authorization',
    'cookie',
    'cardNumber',
    'card_number',
    'cvc',
    'cvv',
    'idToken',
    'id_token',
    'resetCode',
    'reset_code',
  ].map((key) => key.toLowerCase()),
);

export const REDACTED = '[redacted]';

const INTENT_SECRET = /\b(pi|seti)_[A-Za-z0-9]+_secret_[A-Za-z0-9]+\b/g;
const DIGIT_RUN = /\b\d(?:[ -]?\d){12,18}\b/g;

// Only digit runs that pass the card checksum are taken for card numbers, so timestamps and
// order numbers stay readable in reports.
function isCardNumber(candidate: string): boolean {
  const digits = candidate.replace(/[ -]/g, '');
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function scrubText(text: string): string {
  return text
    .replace(INTENT_SECRET, REDACTED)
    .replace(DIGIT_RUN, (run) => (isCardNumber(run) ? REDACTED : run));
}

/** A deep copy of value with sensitive members and secrets in texts replaced. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 12) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = SENSITIVE_KEYS.has(key.toLowerCase()) ? REDACTED : scrubValue(member, depth + 1);
    }
    return copy as T;
  }
  return value;
}

/** beforeSend / beforeBreadcrumb hook shared by both platform SDKs. */
export function scrubEvent<E>(event: E): E {
  return scrubValue(event);
}
