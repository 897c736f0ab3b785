/*
 * A pressable row that shows the chosen delivery address, or a prompt to select one, and asks its
 * parent to open the address choice. It keeps no state: the address comes in as text and a press
 * only calls presentModal, so a new choice shows up once the parent passes it down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Entypo } from '../../components';
import { translate } from '../../i18n';
import { color, spacing } from '../../theme';

export interface AddresSelectionProps {
  /** the cart's address in one line; empty while none is chosen */
  address: string;
  presentModal: () => void;
}

/**
 * The prompt relies on || treating an empty string as no address; with ?? the empty string would
 * be kept and the line would be blank. The text keeps its test ID in both cases.
 */
export function AddresSelection({ address, presentModal }: AddresSelectionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={presentModal}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="user-details.address"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{translate('select-address.delivery-address')}</Text>
        <Text style={styles.address} testID="user-details.address.text">
          {address || translate('select-address.please-select')}
        </Text>
      </View>
      <Entypo name="chevron-right" size={26} color={color.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.palette.white,
    marginVertical: 5,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: color.textSecondary },
  address: { fontSize: 18, fontWeight: '600', color: color.palette.black, marginTop: spacing[1] },
});
