/*
 * Shows a title above a line of information in a plain box that cannot be pressed.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, spacing } from '../../theme';

export interface InfoDisplayProps {
  title: string;
  info: string;
  /**
   * Applied after the box's own style, so it can override the margins, padding or background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the inner text: "phone" gives "phone.info", and without an ID the text gets none
   * either.
   */
  testID?: string;
}

export function InfoDisplay({ title, info, style, testID }: InfoDisplayProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.info} testID={testID && `${testID}.info`}>
        {info}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.palette.white,
    marginVertical: 5,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  title: { fontSize: 16, color: color.textSecondary },
  info: { fontSize: 18, fontWeight: '600', color: color.palette.black, marginTop: spacing[1] },
});
