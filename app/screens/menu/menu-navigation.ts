import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MenuStackParamList, RootStackParamList } from '../../navigation';

/** The menu stack, with the root stack above it for the way back to the address search. */
export type MenuNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MenuStackParamList, 'menu'>,
  NativeStackNavigationProp<RootStackParamList>
>;
