import type { RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

/**
 * Stands in for screen modules in navigator tests: each named screen draws only a marker with
 * its route's name, so the tests see the tree and not what the screens do.
 */
export function routeMarkers(...names: string[]) {
  return Object.fromEntries(names.map((name) => [name, RouteMarker]));
}

function RouteMarker({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text testID={`placeholder.${route.name}`}>{route.name}</Text>;
}
