/*
 * Renders the registration form and signs the new customer in with the tokens the server returns.
 * Values pass through signupSchema, which trims the phone number and address, before the request
 * is sent. Both the form and the social buttons finish in onRegistration, which stores the tokens
 * and leaves the sign-in flow as a whole. Below them stand the links to the legal texts.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { KeyboardFrame } from './keyboard-frame';
import { PrivacyPolicy, TandCLink } from './legal-links';
import { OrSeparator } from './or-separator';
import { signupSchema, type SignupBody } from './schemas';
import { useSignInSuccess, type SignInScreenProps } from './sign-in-navigation';
import { SocialLogins } from './social-logins';
import { DefaultButton } from '../../components';
import { TextInput } from '../../components/inputs';
import { urls, usePut, type TokenPair } from '../../services/api';
import { spacing } from '../../theme';

export function SignUpScreen({ navigation }: SignInScreenProps) {
  // Unlike onLogin, this ending pops the sign-in stack itself. With the cart, login and sign-up
  // screens opened in that order, the customer lands on the cart, not on login.
  const { onRegistration } = useSignInSuccess(navigation);
  const { control, handleSubmit } = useForm({ resolver: zodResolver(signupSchema) });
  const register = usePut<TokenPair, SignupBody>(urls.register.endpoint, {
    onSuccess: (tokens) => onRegistration(tokens),
  });

  // The callback receives the schema's output, so a phone number typed as ' 0871234567 ' is sent
  // as '0871234567'.
  const submit = handleSubmit((values) => {
    // The button and the done key on the password field both lead here. Without this check, a
    // second press during a running request would send the registration twice.
    if (!register.isPending) register.mutate(values);
  });

  // SocialLogins gets a wrapper that takes the tokens and ignores the login type, so joining
  // through an outside service also ends as a registration and makes no logLogin call.
  return (
    <KeyboardFrame testID="sign-up">
      <TextInput
        control={control}
        name="firstName"
        fieldTitle="First Name"
        placeholder="enter your first name..."
        autoComplete="given-name"
        testID="sign-up.first-name"
      />
      <TextInput
        control={control}
        name="lastName"
        fieldTitle="Last Name"
        placeholder="enter your last name..."
        autoComplete="family-name"
        testID="sign-up.last-name"
      />
      <TextInput
        control={control}
        name="phone"
        fieldTitle="Phone"
        placeholder="enter your phone number..."
        keyboardType="phone-pad"
        autoComplete="tel"
        testID="sign-up.phone"
      />
      <TextInput
        control={control}
        name="email"
        fieldTitle="Email"
        placeholder="enter your email address..."
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        testID="sign-up.email"
      />
      <TextInput
        control={control}
        name="password"
        fieldTitle="Password"
        placeholder="enter your password..."
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        onSubmitEditing={() => void submit()}
        testID="sign-up.password"
      />
      <DefaultButton
        title="Create Account"
        onPress={() => void submit()}
        isLoading={register.isPending}
        containerStyle={styles.button}
        testID="sign-up.submit"
      />
      <OrSeparator />
      <SocialLogins onSuccess={(tokens) => onRegistration(tokens)} />
      <TandCLink />
      <PrivacyPolicy />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: spacing[4] },
});
