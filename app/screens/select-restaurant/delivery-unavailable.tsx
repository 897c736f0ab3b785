import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { color } from '../../theme';

export function DeliveryUnavailable() {
  return (
    <View style={styles.box} testID="select-restaurant.delivery-unavailable">
      <Text style={styles.text}>{translate('notice.deliveryUnavailable')}</Text>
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
