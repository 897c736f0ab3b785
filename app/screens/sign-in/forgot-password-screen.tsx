/*
 * Asks for an email address and requests a password reset for it. A valid form goes through the
 * schema to the mutation, and success pushes the reset screen with that address.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { KeyboardFrame } from './keyboard-frame';
import { forgotPasswordSchema, type ForgotPasswordBody } from './schemas';
import type { SignInScreenProps } from './sign-in-navigation';
import { DefaultButton } from '../../components';
import { TextInput } from '../../components/inputs';
import { mutationUrls, usePost } from '../../services/api';
import { spacing } from '../../theme';

export function ForgotPasswordScreen({ navigation }: SignInScreenProps) {
  // The schema runs before the submit callback, so an address that fails it never reaches the
  // request.
  const { control, handleSubmit } = useForm({ resolver: zodResolver(forgotPasswordSchema) });
  // A failed request keeps the customer here; the cache's toast says why.
  const requestReset = usePost<unknown, ForgotPasswordBody>(mutationUrls.requestReset.endpoint, {
    // Takes the address from the values that were sent, not from the field, which may have been
    // edited while the request ran.
    onSuccess: (_answer, { email }) => navigation.push('resetPassword', { email }),
  });

  const submit = handleSubmit((values) => {
    // The keyboard's submit key calls this too and does not pass through the button's enabled
    // state, so a repeat has to be stopped here.
    if (!requestReset.isPending) requestReset.mutate(values);
  });

  return (
    <KeyboardFrame testID="forgot-password">
      <TextInput
        control={control}
        name="email"
        fieldTitle="Email"
        placeholder="Enter your email address..."
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        onSubmitEditing={() => void submit()}
        testID="forgot-password.email"
      />
      <DefaultButton
        title="Submit"
        onPress={() => void submit()}
        isLoading={requestReset.isPending}
        enabled={!requestReset.isPending}
        containerStyle={styles.button}
        testID="forgot-password.submit"
      />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: spacing[4] },
});
