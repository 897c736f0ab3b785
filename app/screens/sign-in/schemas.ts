// Named imports from the small build, so the bundle keeps only the checks used here.
import {
  config,
  email as emailFormat,
  type input,
  locales,
  minLength,
  object,
  type output,
  pipe,
  refine,
  string,
  transform,
  trim,
} from 'zod/mini';

// The small build carries no wording of its own: English, and only English.
config(locales.en());

export const MISSING_VALUE = 'This field is required';
const INVALID_EMAIL = 'Invalid email';
const SHORT_PASSWORD = 'Password must be at least 8 characters';

// A whole numeric literal: sign, digits, decimal point, exponent. `Number` alone would also
// take '', ' ', '0x1f' and 'Infinity', none of which is a phone number.
const NUMERIC_LITERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True for a text that, blanks around it aside, reads as a number other than zero. */
export function isPhoneNumber(text: string): boolean {
  const trimmed = text.trim();
  return NUMERIC_LITERAL.test(trimmed) && Number(trimmed) !== 0;
}

// A field never typed into is undefined; the library's own words for that read like a type
// fault, so only this case gets ours.
const text = () =>
  string({ error: (issue) => (issue.input === undefined ? MISSING_VALUE : undefined) });

const atLeast = (length: number, error?: string) => text().check(minLength(length, { error }));

// Keyboards often add a blank after a suggested address; it is never part of one.
const email = (message?: string) =>
  pipe(text().check(trim()), message ? emailFormat({ error: message }) : emailFormat());

const password = atLeast(8, SHORT_PASSWORD);

export const loginSchema = object({
  email: email(INVALID_EMAIL),
  password,
});

export const signupSchema = object({
  firstName: atLeast(1, 'First name is required'),
  lastName: atLeast(1, 'Last name is required'),
  phone: pipe(
    text().check(refine(isPhoneNumber)),
    transform((phone: string) => phone.trim()),
  ),
  email: email(INVALID_EMAIL),
  password,
});

export const forgotPasswordSchema = object({
  email: email(),
});

export const resetPasswordSchema = object({
  password,
  resetCode: atLeast(6),
});

export type LoginForm = input<typeof loginSchema>;
export type LoginBody = output<typeof loginSchema>;
export type SignupForm = input<typeof signupSchema>;
export type SignupBody = output<typeof signupSchema>;
export type ForgotPasswordForm = input<typeof forgotPasswordSchema>;
export type ForgotPasswordBody = output<typeof forgotPasswordSchema>;
export type ResetPasswordForm = input<typeof resetPasswordSchema>;
export type ResetPasswordBody = output<typeof resetPasswordSchema>;
