/*
 * Sets two sign-in components side by side and funnels both into one callback. Each reports only
 * its tokens; the wrapper around it adds the login type, so the parent can tell the methods apart
 * with a single handler.
 */
import { StyleSheet, View } from 'react-native';

import { AppleLogin } from './apple-login';
import { GoogleLogin } from './google-login';
import { LoginType } from '../../services/analytics';
import type { TokenPair } from '../../services/api';

export interface SocialLoginsProps {
  onSuccess: (tokens: TokenPair, method: LoginType) => void;
}

/** Sign in with Apple, where the device offers it, and Google Sign-In. */
export function SocialLogins({ onSuccess }: SocialLoginsProps) {
  return (
    <View style={styles.row}>
      <AppleLogin onSuccess={(tokens) => onSuccess(tokens, LoginType.APPLE_ID)} />
      <GoogleLogin onSuccess={(tokens) => onSuccess(tokens, LoginType.GOOGLE)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
