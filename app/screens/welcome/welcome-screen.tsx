/*
 * Draws a fixed greeting, the logo with a title and a line of text below it, and takes no props
 * and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Logo, Screen } from '../../components';
import { color } from '../../theme';

/** The first screen while the store finder is being built. */
export function WelcomeScreen() {
  return (
    <Screen preset="fixed" style={styles.container}>
      <View style={styles.content} testID="welcome">
        <Logo />
        <Text style={styles.title}>Welcome to Tavernoly</Text>
        <Text style={styles.subtitle}>Pizzas and burgers from your nearest Tavernoly.</Text>
      </View>
    </Screen>
  );
}

/**
 * The container centres the block vertically and the content centres its children across. The
 * subtitle also needs textAlign, for when it wraps.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  content: { alignItems: 'center', padding: 24 },
  title: { marginTop: 24, fontSize: 24, fontWeight: '700', color: color.palette.black },
  subtitle: { marginTop: 8, fontSize: 16, color: color.textSecondary, textAlign: 'center' },
});
