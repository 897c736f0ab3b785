import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../theme';
import { headingProps } from '../../utils';

export interface PlaceholderScreenProps {
  title: string;
  testID?: string;
}

/** Stands in for a screen that is not built yet: its title, centred. */
export function PlaceholderScreen({ title, testID }: PlaceholderScreenProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title} {...headingProps(2)}>
        {title}
      </Text>
    </View>
  );
}

type Params = Record<string, unknown> | undefined;

/**
 * A route component showing the placeholder, found in tests as `placeholder.<route name>`. A
 * title given as a function is built from the route's parameters.
 */
export function placeholderFor<P extends Params = Params>(title: string | ((params: P) => string)) {
  function Placeholder({ route }: { route: { name: string; params?: P } }) {
    const text = typeof title === 'string' ? title : title(route.params as P);
    return <PlaceholderScreen title={text} testID={`placeholder.${route.name}`} />;
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: color.background,
  },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: color.palette.black,
    textAlign: 'center',
  },
});
