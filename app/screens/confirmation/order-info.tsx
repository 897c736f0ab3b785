/*
 * Draws a title above a white box holding one value, as the confirmation uses for the number,
 * restaurant, time and fee.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, fontSize, spacing } from '../../theme';

export interface OrderInfoProps {
  title: string;
  /**
   * May be empty, as it is before the order has arrived; the title and the box are drawn all the
   * same.
   */
  info: string;
  testID?: string;
}

/** A titled value of the placed order. */
export function OrderInfo({ title, info, testID }: OrderInfoProps) {
  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        <Text style={styles.info}>{info}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize[3], padding: spacing[2], color: color.palette.black },
  box: {
    backgroundColor: color.palette.white,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[3],
  },
  info: { fontSize: fontSize[2], fontWeight: 'bold', color: color.palette.black },
});
