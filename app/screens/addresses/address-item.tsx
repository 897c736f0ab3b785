/*
 * Draws one saved address as a pressable row, with its first usable line in bold and the others
 * below. The line cleaning is a separate exported function, so the same order and filtering can be
 * used outside the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components';
import type { Address } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';

export interface AddressItemProps {
  address: Address;
  onPress: (id: number) => void;
}

/** The lines of an address that say something, in their order, postcode last. */
export function addressLines(address: Address): string[] {
  // Null, missing and blank lines drop out before trimming. For example ' 12 Main Street ', null
  // and 'H91 ABC1' become ['12 Main Street', 'H91 ABC1'].
  return [address.address1, address.address2, address.address3, address.address4, address.postcode]
    .filter((line): line is string => typeof line === 'string' && line.trim() !== '')
    .map((line) => line.trim());
}

export function AddressItem({ address, onPress }: AddressItemProps) {
  // Bold goes to whichever line survives first, so an address with only a postcode shows that in
  // bold. With no lines at all, first is undefined and only the arrow is drawn.
  const [first, ...rest] = addressLines(address);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => address.id !== undefined && onPress(address.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`address-item.${address.id}`}
    >
      <View style={styles.lines}>
        {first !== undefined && <Text style={styles.first}>{first}</Text>}
        {rest.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={22} color={color.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.palette.white,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    marginBottom: spacing[1],
  },
  pressed: { opacity: 0.6 },
  lines: { flex: 1 },
  first: { fontSize: fontSize[4], fontWeight: 'bold', color: color.palette.black },
  line: { fontSize: fontSize[2], color: color.textSecondary, marginTop: 2 },
});
