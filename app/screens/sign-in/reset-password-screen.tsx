/*
 * Takes a new password and a reset code, sends them with the address from the route, and signs the
 * customer in with the tokens that come back. The schema checks the two typed fields; the address
 * joins them at submission. After success the tabs replace the whole stack.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { KeyboardFrame } from './keyboard-frame';
import { resetPasswordSchema, type ResetPasswordBody } from './schemas';
import { openTabs, type SignInScreenProps } from './sign-in-navigation';
import { DefaultButton } from '../../components';
import { TextInput } from '../../components/inputs';
import { useStores } from '../../models';
import { mutationUrls, usePut, type TokenPair } from '../../services/api';
import { spacing } from '../../theme';

/**
 * The schema's output covers only what is typed here, so the address is added to the type
 * separately.
 */
type ResetBody = ResetPasswordBody & { email: string };

export interface ResetPasswordScreenProps extends SignInScreenProps {
  route: { params: { email: string } };
}

export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  const { userStore } = useStores();
  const { control, handleSubmit } = useForm({ resolver: zodResolver(resetPasswordSchema) });
  const reset = usePut<TokenPair, ResetBody>(mutationUrls.reset.endpoint, {
    onSuccess: (tokens) => {
      // Tokens are stored before the tabs open, so the screens there start with the customer
      // signed in. This ending does not go through useSignInSuccess and makes no logLogin call.
      userStore.setTokens(tokens);
      openTabs(navigation);
    },
  });

  const submit = handleSubmit((values) => {
    // The button is disabled while a request runs, but the keyboard's done key on the code field
    // still leads here, so the check drops a second submission.
    if (!reset.isPending) reset.mutate({ ...values, email: route.params.email });
  });

  return (
    <KeyboardFrame testID="reset-password">
      <TextInput
        control={control}
        name="password"
        fieldTitle="Password"
        placeholder="Enter your password..."
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="new-password"
        testID="reset-password.password"
      />
      <TextInput
        control={control}
        name="resetCode"
        fieldTitle="Reset Code"
        placeholder="Enter your reset code..."
        keyboardType="decimal-pad"
        autoCapitalize="none"
        autoComplete="one-time-code"
        onSubmitEditing={() => void submit()}
        testID="reset-password.code"
      />
      <DefaultButton
        title="Submit"
        onPress={() => void submit()}
        isLoading={reset.isPending}
        enabled={!reset.isPending}
        containerStyle={styles.button}
        testID="reset-password.submit"
      />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: spacing[4] },
});
