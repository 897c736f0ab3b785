/*
 * Runs the form schemas directly, without rendering a screen, and fixes both what they accept and
 * the wording they give. The helper turns a parse result into a map from field to message, so an
 * empty map means valid and an unexpected failing field breaks the comparison. The login, signup
 * and reset values are valid starting points whose fields the cases override.
 */
import type { z } from 'zod/mini';

import {
  forgotPasswordSchema,
  loginSchema,
  MISSING_VALUE,
  resetPasswordSchema,
  signupSchema,
} from './schemas';

/** The first message for each failing field, as the form shows them. */
function messages(schema: z.ZodMiniType, values: unknown): Record<string, string> {
  // safeParse returns its issues instead of throwing. A valid value has no error, so the loop
  // below runs over an empty list.
  const result = schema.safeParse(values);
  const found: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    // The assignment happens only while the field has no entry, so later issues for the same field
    // are dropped.
    found[issue.path.join('.')] ??= issue.message;
  }
  return found;
}

const login = { email: 'aoife@example.ie', password: 'correct horse' };
const signup = { ...login, firstName: 'Aoife', lastName: 'Byrne', phone: '0871234567' };
const reset = { password: 'correct horse', resetCode: '123456' };

describe('sign-in form checks', () => {
  it.each([
    ['login', loginSchema, login],
    ['sign-up', signupSchema, signup],
    ['reset', resetPasswordSchema, reset],
  ] as const)('%s: a seven-character password is too short', (_form, schema, valid) => {
    // The unchanged values must pass first; the failure below can then come only from the
    // shortened password.
    expect(messages(schema, valid)).toEqual({});
    expect(messages(schema, { ...valid, password: 'sevenCh' })).toEqual({
      password: 'Password must be at least 8 characters',
    });
  });

  it.each([
    ['login', loginSchema, login, 'Invalid email'],
    ['sign-up', signupSchema, signup, 'Invalid email'],
    ['forgot password', forgotPasswordSchema, { email: login.email }, 'Invalid email address'],
  ] as const)('%s: an address without an at sign fails', (_form, schema, valid, message) => {
    expect(messages(schema, { ...valid, email: 'aoife.example.ie' })).toEqual({ email: message });
  });

  it('takes an address with the blank a keyboard suggestion leaves behind', () => {
    // Trimming comes before the format check in the schema, and the parsed output, not the typed
    // text, is what the request receives.
    expect(loginSchema.parse({ ...login, email: ' aoife@example.ie ' }).email).toBe(
      'aoife@example.ie',
    );
  });

  it('names the missing first and last names, and every field never filled in', () => {
    // An empty string is a typed value that fails the minimum length of one, so it gets the
    // field's own wording. An absent field is undefined and gets MISSING_VALUE.
    expect(messages(signupSchema, { ...signup, firstName: '', lastName: '' })).toEqual({
      firstName: 'First name is required',
      lastName: 'Last name is required',
    });
    expect(messages(signupSchema, {})).toEqual({
      firstName: MISSING_VALUE,
      lastName: MISSING_VALUE,
      phone: MISSING_VALUE,
      email: MISSING_VALUE,
      password: MISSING_VALUE,
    });
    expect(messages(resetPasswordSchema, {})).toEqual({
      password: MISSING_VALUE,
      resetCode: MISSING_VALUE,
    });
  });

  // '1.5e3' passes because it is a numeric literal worth 1500. '000' has the right form but equals
  // zero, and '087 123 4567' fails because only the blanks around a number are removed.
  it.each([
    ['0871234567', true],
    ['+353871234567', true],
    [' 0871234567 ', true],
    ['1.5e3', true],
    ['087 123 4567', false],
    ['', false],
    ['   ', false],
    ['0', false],
    ['000', false],
    ['0x1f', false],
    ['Infinity', false],
    ['087-123-4567', false],
  ])('phone %p passes: %p', (phone, passes) => {
    const result = signupSchema.safeParse({ ...signup, phone });
    expect(result.success).toBe(passes);
    if (result.success) expect(result.data.phone).toBe(phone.trim());
    else expect(messages(signupSchema, { ...signup, phone })).toEqual({ phone: 'Invalid input' });
  });

  // Only the length counts: 'ab!d e' has six characters, including the symbol and the blank.
  it.each([
    ['12345', false],
    ['123456', true],
    ['ab!d e', true],
  ])('reset code %p passes: %p', (resetCode, passes) => {
    expect(resetPasswordSchema.safeParse({ ...reset, resetCode }).success).toBe(passes);
  });
});
