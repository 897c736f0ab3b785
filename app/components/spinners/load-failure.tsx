import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { DEFAULT_ERROR_MESSAGE } from '../../services/api';
import { useShownInline } from '../../services/toast';
import { color, fontSize, spacing } from '../../theme';
import { DefaultButton } from '../buttons';

export interface LoadFailureProps {
  /** why the read failed, as the server client put it for customers */
  message?: string;
  /** what could not be shown, when the screen names it ("We couldn't load the menu") */
  title?: string;
  onRetry: () => void;
  testID?: string;
}

/** A read that failed for good, said in place with a way to try again. */
export function LoadFailure({
  message,
  title,
  onRetry,
  testID = 'load-failure',
}: LoadFailureProps) {
  const reason = message || DEFAULT_ERROR_MESSAGE;
  // Said here, so the cache's failure toast does not say it again.
  useShownInline(reason);
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.message} testID={`${testID}.message`}>
        {reason}
      </Text>
      <DefaultButton
        title={translate('errors.try-again')}
        onPress={onRetry}
        containerStyle={styles.button}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[5],
    gap: spacing[3],
  },
  title: {
    fontSize: fontSize[4],
    fontWeight: '700',
    textAlign: 'center',
    color: color.palette.black,
  },
  message: { fontSize: fontSize[3], textAlign: 'center', color: color.textSecondary },
  // Full width on a phone, not across a desktop window.
  button: { width: '100%', maxWidth: 420, marginTop: spacing[2] },
});
