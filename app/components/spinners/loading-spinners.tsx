/*
 * Draws the platform's activity indicator in two forms, a large one centred in a white box and a
 * small inline one.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

interface SpinnerColor {
  color: string;
}

/**
 * The outer view has `flex: 1`, so the box is centred only within the space its parent gives it.
 */
export function FullLoadingSpinner({ color }: SpinnerColor) {
  return (
    <View style={styles.centred}>
      <View style={styles.box}>
        <ActivityIndicator
          size="large"
          color={color}
          accessibilityLabel="Loading"
          testID="full-loading-spinner"
        />
      </View>
    </View>
  );
}

export function SmallLoadingSpinner({ isLoading, color }: SpinnerColor & { isLoading: boolean }) {
  // Renders nothing when idle, so the margin takes no space either.
  if (!isLoading) return null;
  return (
    <ActivityIndicator
      size="small"
      color={color}
      accessibilityLabel="Loading"
      style={styles.small}
      testID="small-loading-spinner"
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 20 },
  small: { margin: 10 },
});
