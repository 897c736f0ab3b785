/*
 * Draws the bordered notice that the restaurant sheet puts in place of its delivery button, with
 * one of two texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { color } from '../../theme';

export interface DeliveryUnavailableProps {
  /** the store delivers here but not at this hour */
  closedNow?: boolean;
}

export const CLOSED_FOR_DELIVERY_NOW =
  'This store is closed for delivery at the moment. You can still order for collection.';

/**
 * Without closedNow the general translated notice is shown. The sheet passes true only when
 * deliveryAvailable is true, so a store that does not deliver here is never described as merely
 * closed.
 */
export function DeliveryUnavailable({ closedNow = false }: DeliveryUnavailableProps) {
  return (
    <View style={styles.box} testID="select-restaurant.delivery-unavailable">
      <Text style={styles.text}>
        {closedNow ? CLOSED_FOR_DELIVERY_NOW : translate('notice.deliveryUnavailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    marginVertical: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 8,
  },
  text: { textAlign: 'center', fontSize: 14, color: color.primary },
});
