import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { color } from '../theme';

/** Header options shared by every stack. */
export const stackNavOptions: NativeStackNavigationOptions = {
  headerShadowVisible: true,
  headerTitleAlign: 'center',
  headerTintColor: color.primary,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { color: color.palette.black },
};

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

/** Screens the customer must not swipe away from (the address search, the tabs, the receipt). */
export const hiddenHeaderNoBackSwipe: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

/** The product screen: a sheet sliding up on iOS, a fade on Android and the web. */
export function productScreenOptions(os: string = Platform.OS): NativeStackNavigationOptions {
  return {
    presentation: 'modal',
    headerShown: false,
    animation: os === 'ios' ? 'slide_from_bottom' : 'fade',
  };
}
