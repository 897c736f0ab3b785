// Named imports from the small build, so the bundle keeps only the checks used here.
import {
  config,
  email,
  type input,
  locales,
  minLength,
  object,
  type output,
  string,
  trim,
} from 'zod/mini';

// The small build carries no wording of its own: English, and only English.
config(locales.en());

const filled = (message: string) => string().check(trim(), minLength(1, { error: message }));

export const userSchema = object({
  firstName: filled('First name cannot be empty'),
  lastName: filled('Last name cannot be empty'),
  // The address is shown, not typed; the library's own wording names a malformed one.
  email: email().check(minLength(1, { error: 'Email cannot be empty' })),
  phone: string().check(trim()),
});

export type UserForm = input<typeof userSchema>;
export type UserBody = output<typeof userSchema>;
