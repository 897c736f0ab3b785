import type { RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

/**
 * Stands in for screen modules in navigator tests: each named screen draws only a marker with
 * its route's name, so the tests see the tree and not what the screens do.
 */
export function routeMarkers(...names: string[]) {
  const marker = ({ route }: { route: RouteProp<Record<string, object | undefined>> }) => (
    <Text testID={`placeholder.${route.name}`}>{route.name}</Text>
  );
  return Object.fromEntries(names.map((name) => [name, marker]));
}
