import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartItemOption as CartItemOptionRecord } from '../../services/api';
import { color } from '../../theme';
import { orderOptionInfoText, renderOptionTypeIcon } from '../../utils';

export interface CartItemOptionProps {
  option: CartItemOptionRecord;
  size?: number;
}

// A kind of option that this build does not know yet must not take the whole screen down: the
// line still says what was chosen, only without its mark.
function optionIcon(typeId: number, size: number): ReactElement | null {
  try {
    return renderOptionTypeIcon(typeId, size);
  } catch {
    return null;
  }
}

/** One option line of a cart or order item, e.g. "Remove Onion (Left)" with its mark. */
export function CartItemOption({ option, size = 12 }: CartItemOptionProps) {
  const icon = optionIcon(option.typeId, size);
  return (
    <View style={styles.row} testID={`cart-item-option.${option.id}`}>
      {icon && <View style={styles.icon}>{icon}</View>}
      <Text style={[styles.text, { fontSize: size }]}>{orderOptionInfoText(option)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  icon: { marginRight: 4 },
  text: { flex: 1, color: color.textSecondary },
});
