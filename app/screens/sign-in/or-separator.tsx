/*
 * Draws a thin horizontal rule with the word "or" in its middle. Both lines have flex: 1 and so
 * share the free width equally, which keeps the word centred at any screen width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, spacing } from '../../theme';

/** Sets the outside services' buttons apart from the form above them. */
export function OrSeparator() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.word}>or</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing[5] },
  line: { flex: 1, height: 1, backgroundColor: color.text },
  word: { color: color.text, marginHorizontal: spacing[3], fontSize: 16 },
});
