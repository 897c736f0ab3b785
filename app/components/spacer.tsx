import { StyleSheet, View } from 'react-native';

/** The gap between rows of the category and product lists. */
export function Spacer() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 5 },
});
