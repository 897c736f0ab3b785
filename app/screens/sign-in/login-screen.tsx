/*
 * Signs a customer in with e-mail and password, or hands over to the social logins, the sign-up
 * screen or the forgotten-password screen. Typed values go through `loginSchema` first, and what
 * passes is posted to the login endpoint. A successful reply ends in `onLogin`, which stores the
 * tokens, closes the keyboard and leaves the screen. A failed one stays here and shows its message
 * above the links and the button.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KeyboardFrame } from './keyboard-frame';
import { LoginError } from './login-error';
import { OrSeparator } from './or-separator';
import { loginSchema, type LoginBody } from './schemas';
import { useSignInSuccess, type SignInScreenProps } from './sign-in-navigation';
import { SocialLogins } from './social-logins';
import { DefaultButton } from '../../components';
import { TextInput } from '../../components/inputs';
import { useSession } from '../../models';
import { firebaseEvents, logEvent, LoginType } from '../../services/analytics';
import { urls, usePost, type TokenPair } from '../../services/api';
import { color, spacing } from '../../theme';

export function LoginScreen({ navigation }: SignInScreenProps) {
  useSession();
  const { onLogin } = useSignInSuccess(navigation);
  // The resolver runs the schema before the submit callback, so a seven-character password stops
  // at the form and causes no request.
  const { control, handleSubmit } = useForm({ resolver: zodResolver(loginSchema) });
  const login = usePost<TokenPair, LoginBody>(urls.login.endpoint, {
    // The e-mail path names its own login type here, while `SocialLogins` gets `onLogin` itself
    // and passes the type along with the tokens.
    onSuccess: (tokens) => onLogin(tokens, LoginType.EMAIL),
  });

  // The password field's done key and the Login button share this function. It is rebuilt on each
  // render, so the pending check sees the state of the latest one.
  const submit = handleSubmit((values) => {
    // The keyboard's done key can submit again while the button already shows its spinner.
    if (login.isPending) return;
    login.mutate(values);
    // Logged without waiting for the reply, so it counts valid attempts; a login that succeeds is
    // logged separately by `onLogin`.
    void logEvent(firebaseEvents.clickLogin, { method: LoginType.EMAIL });
  });

  return (
    <KeyboardFrame testID="sign-in">
      <TextInput
        control={control}
        name="email"
        fieldTitle="Email"
        placeholder="Enter your email address..."
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        testID="sign-in.email"
      />
      <TextInput
        control={control}
        name="password"
        fieldTitle="Password"
        placeholder="Enter your password..."
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="current-password"
        onSubmitEditing={() => void submit()}
        testID="sign-in.password"
      />
      {/* A failure without a value was answered already (token refresh, restaurant alert). */}
      <LoginError message={login.error?.message} />
      <Pressable
        onPress={() => navigation.push('forgotPassword')}
        accessibilityRole="link"
        hitSlop={8}
        style={styles.forgotten}
        testID="sign-in.forgot-password"
      >
        <Text style={styles.forgottenText}>forgotten password?</Text>
      </Pressable>
      <DefaultButton
        title="Login"
        onPress={() => void submit()}
        isLoading={login.isPending}
        containerStyle={styles.button}
        testID="sign-in.submit"
      />
      <OrSeparator />
      <SocialLogins onSuccess={onLogin} />
      <Pressable
        onPress={() => navigation.push('signUp')}
        accessibilityRole="link"
        style={styles.register}
        testID="sign-in.sign-up"
      >
        <Text style={styles.registerText}>Not registered yet? </Text>
        <Text style={[styles.registerText, styles.registerLink]}>Create an account here</Text>
      </Pressable>
    </KeyboardFrame>
  );
}

/**
 * The sign-up line may wrap, so its link can drop to a second row on a narrow screen or with large
 * text.
 */
const styles = StyleSheet.create({
  forgotten: { alignSelf: 'flex-end', paddingVertical: spacing[3] },
  forgottenText: { fontSize: 16, color: color.textSecondary },
  button: { alignSelf: 'stretch' },
  register: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing[5],
  },
  registerText: { fontSize: 16 },
  registerLink: { color: color.primaryOnBackground, fontWeight: 'bold' },
});
