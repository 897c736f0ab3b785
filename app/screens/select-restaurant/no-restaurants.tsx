/*
 * Fills the place of a list without stores and tells two cases apart: the load failed, or it
 * worked and found none. The failure prop alone decides which. A failure adds its reason and a
 * retry button; searching again is offered in both cases.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DefaultButton } from '../../components';
import { translate } from '../../i18n';
import { useShownInline } from '../../services/toast';
import { color } from '../../theme';

export const NO_RESTAURANTS_MESSAGE = "We couldn't find any stores near this address.";
export const LIST_FAILED_MESSAGE = "We couldn't load the stores. Please try again.";

export interface NoRestaurantsProps {
  /** why the list failed, when it did */
  failure?: string;
  /**
   * Reached only after a failure, since the retry button is not drawn for an empty result.
   */
  onRetry: () => void;
  onSearchAgain: () => void;
}

/** The list has nothing to show: say why and offer the ways on. */
export function NoRestaurants({ failure, onRetry, onSearchAgain }: NoRestaurantsProps) {
  // Tests for undefined and not for truthiness, so an empty failure text still counts as a failure
  // and keeps the retry button.
  const failed = failure !== undefined;
  // Said here, so the cache's failure toast does not say it again.
  useShownInline(failure);
  // The fixed sentence comes first and the given reason below it, so the customer gets a plain
  // message even when the reason is terse.
  return (
    <View style={styles.box} testID="select-restaurant.empty">
      <Text style={styles.message}>{failed ? LIST_FAILED_MESSAGE : NO_RESTAURANTS_MESSAGE}</Text>
      {failed && (
        <Text style={styles.reason} testID="select-restaurant.failure">
          {failure}
        </Text>
      )}
      {failed && (
        <DefaultButton
          title={translate('errors.try-again')}
          onPress={onRetry}
          containerStyle={styles.button}
          testID="select-restaurant.retry"
        />
      )}
      <DefaultButton
        title="Search Again"
        onPress={onSearchAgain}
        containerStyle={styles.button}
        testID="select-restaurant.search-again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  reason: { fontSize: 15, textAlign: 'center', color: color.textSecondary, marginBottom: 8 },
  button: { width: '80%' },
});
