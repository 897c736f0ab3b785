import { z } from 'zod';

const filled = (message: string) => z.string().trim().min(1, { error: message });

export const userSchema = z.object({
  firstName: filled('First name cannot be empty'),
  lastName: filled('Last name cannot be empty'),
  // The address is shown, not typed; the library's own wording names a malformed one.
  email: z.email().min(1, { error: 'Email cannot be empty' }),
  phone: z.string().trim(),
});

export type UserForm = z.input<typeof userSchema>;
export type UserBody = z.output<typeof userSchema>;
