import { z } from 'zod';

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
  z.string({ error: (issue) => (issue.input === undefined ? MISSING_VALUE : undefined) });

// Keyboards often add a blank after a suggested address; it is never part of one.
const email = (message?: string) =>
  text()
    .trim()
    .pipe(message ? z.email({ error: message }) : z.email());

const password = text().min(8, { error: SHORT_PASSWORD });

export const loginSchema = z.object({
  email: email(INVALID_EMAIL),
  password,
});

export const signupSchema = z.object({
  firstName: text().min(1, { error: 'First name is required' }),
  lastName: text().min(1, { error: 'Last name is required' }),
  phone: text()
    .refine(isPhoneNumber)
    .transform((phone) => phone.trim()),
  email: email(INVALID_EMAIL),
  password,
});

export const forgotPasswordSchema = z.object({
  email: email(),
});

export const resetPasswordSchema = z.object({
  password,
  resetCode: text().min(6),
});

export type LoginForm = z.input<typeof loginSchema>;
export type LoginBody = z.output<typeof loginSchema>;
export type SignupForm = z.input<typeof signupSchema>;
export type SignupBody = z.output<typeof signupSchema>;
export type ForgotPasswordForm = z.input<typeof forgotPasswordSchema>;
export type ForgotPasswordBody = z.output<typeof forgotPasswordSchema>;
export type ResetPasswordForm = z.input<typeof resetPasswordSchema>;
export type ResetPasswordBody = z.output<typeof resetPasswordSchema>;
