import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The yardstick for the web start-up bench: an Expo app that only renders a text.
function Blank() {
  return (
    <View style={styles.screen}>
      <Text testID="blank.text">Blank Expo app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
