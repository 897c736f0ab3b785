/*
 * Drives the text field inside a small real form, so typing, validation and the drawn error are
 * tested together. EmailForm joins the field to a resolver, and the tests act on it through
 * changeText or press, then look at the error text, the native props or the focus call. Validation
 * is asynchronous, so the checks on errors wait for the form to settle before they assert.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, type Resolver } from 'react-hook-form';
import { Text, TextInput as NativeTextInput } from 'react-native';
import * as z from 'zod/mini';

import { TextInput } from './text-input';

const schema = z.object({ email: z.email('Please enter a valid email address') });
type Values = z.infer<typeof schema>;

// A rule that fails without giving a reason, as a hand-written resolver may.
const silentResolver: Resolver<Values> = async (values) =>
  values.email === ''
    ? { values: {}, errors: { email: { type: 'required' } } }
    : { values, errors: {} as Record<string, never> };

/**
 * Prints the error's type beside the field, which lets a test see that validation failed even when
 * the field itself draws nothing for it.
 */
function EmailForm({ resolver = zodResolver(schema) }: { resolver?: Resolver<Values> }) {
  const { control, formState } = useForm<Values>({
    resolver,
    mode: 'onChange',
    defaultValues: { email: '' },
  });
  return (
    <>
      <TextInput
        control={control}
        name="email"
        fieldTitle="Email"
        placeholder="you@example.ie"
        keyboardType="email-address"
      />
      <Text>{`error kind: ${formState.errors.email?.type ?? 'none'}`}</Text>
    </>
  );
}

describe('TextInput', () => {
  it('shows the form error and hides it once the field is valid again', async () => {
    render(<EmailForm />);
    const field = screen.getByTestId('text-input.email');

    fireEvent.changeText(field, 'not-an-email');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();

    fireEvent.changeText(field, 'aoife@example.ie');
    // The resolver answers asynchronously, so the old message can still be on screen right after
    // the change.
    await waitFor(() =>
      expect(screen.queryByText('Please enter a valid email address')).not.toBeOnTheScreen(),
    );
    expect(field.props.value).toBe('aoife@example.ie');
  });

  it('keeps an error without a message invisible', async () => {
    render(<EmailForm resolver={silentResolver} />);
    fireEvent.changeText(screen.getByTestId('text-input.email'), 'x');
    fireEvent.changeText(screen.getByTestId('text-input.email'), '');
    // Waiting for the printed kind comes first: without it, the missing error element could just
    // mean that validation had not run yet.
    expect(await screen.findByText('error kind: required')).toBeTruthy();
    expect(screen.queryByTestId('text-input.email.error')).toBeNull();
  });

  it('labels the field, passes its options through and returns with "done"', () => {
    render(<EmailForm />);
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByPlaceholderText('you@example.ie').props).toEqual(
      expect.objectContaining({ keyboardType: 'email-address', returnKeyType: 'done' }),
    );
  });

  it('focuses the field when the box is tapped', () => {
    render(<EmailForm />);
    // The spy sits on the very instance the field's ref holds, and must be in place before the
    // press.
    const focus = jest.spyOn(screen.UNSAFE_getByType(NativeTextInput).instance, 'focus');
    fireEvent.press(screen.getByTestId('text-input.email.box'));
    expect(focus).toHaveBeenCalled();
  });
});
