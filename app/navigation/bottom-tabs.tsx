import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons, MaterialCommunityIcons } from '../components/icons';
import { useStores } from '../models';
import { firebaseEvents, logEvent } from '../services/analytics';
import { usePrefetch } from '../services/api';
import { color } from '../theme';
import { AccountStackNavigator } from './account-stack-navigator';
import { AuthNavigator } from './auth-navigator';
import { MenuStackNavigator } from './menu-stack-navigator';
import { OrderNavigator } from './order-navigator';
import { tabRead } from './prefetch-screens';
import type { TabParamList, TabRouteName } from './routes';
import { sceneLayout } from './scene-layout';
import { VoucherNavigator } from './voucher-navigator';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_LABELS: Record<TabRouteName, string> = {
  menuStack: 'Menu',
  orderStack: 'Orders',
  offers: 'Vouchers',
  accountNav: 'Account',
};

type IconProps = { color: string; size: number };

// The labels are larger than the tab bar's own, so the bar grows to keep them whole.
const TAB_BAR_HEIGHT = 58;

const tabOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: color.primary,
  tabBarInactiveTintColor: color.textSecondary,
  tabBarLabelStyle: { fontSize: 14, fontWeight: '500' },
  // Each tab's stack draws its own headers.
  headerShown: false,
  headerShadowVisible: true,
  headerTitleAlign: 'center',
};

const menuOptions: BottomTabNavigationOptions = {
  tabBarLabel: TAB_LABELS.menuStack,
  tabBarIcon: (props: IconProps) => <Ionicons name="fast-food" {...props} aria-hidden />,
};

// The product screen is a modal over the whole app; on Android and the web the stack shows it
// inside the tab, so the tab bar is put away while it is open.
const menuTabOptions = ({ route }: { route: RouteProp<TabParamList, 'menuStack'> }) =>
  getFocusedRouteNameFromRoute(route) === 'product'
    ? { ...menuOptions, tabBarStyle: { display: 'none' as const } }
    : menuOptions;
const orderOptions: BottomTabNavigationOptions = {
  tabBarLabel: TAB_LABELS.orderStack,
  tabBarIcon: (props: IconProps) => <MaterialCommunityIcons name="food" {...props} aria-hidden />,
};
const offersOptions: BottomTabNavigationOptions = {
  tabBarLabel: TAB_LABELS.offers,
  tabBarIcon: (props: IconProps) => (
    <MaterialCommunityIcons name="ticket-percent" {...props} aria-hidden />
  ),
};
// The redemption screen is shown to staff whole: no tab bar under it on Android and the web.
const offersTabOptions = ({ route }: { route: RouteProp<TabParamList, 'offers'> }) =>
  getFocusedRouteNameFromRoute(route) === 'redeem'
    ? { ...offersOptions, tabBarStyle: { display: 'none' as const } }
    : offersOptions;
const accountOptions: BottomTabNavigationOptions = {
  tabBarLabel: TAB_LABELS.accountNav,
  tabBarIcon: (props: IconProps) => <Ionicons name="person" {...props} aria-hidden />,
};

/**
 * The four tabs. Signing in or out adds or removes Orders and swaps the Account tab between
 * the account screens and sign-in, without moving the customer.
 */
export const BottomTabs = observer(function BottomTabs() {
  const { userStore } = useStores();
  const isAuthenticated = userStore.isAuthenticated;
  const insets = useSafeAreaInsets();
  // A tab's first read starts with the press, not when its screen has mounted; signed out, the
  // Account tab is the sign-in, which reads nothing.
  const prefetch = usePrefetch();
  const readsOnPress = (name: TabRouteName) => name !== 'accountNav' || isAuthenticated;

  return (
    <Tab.Navigator
      initialRouteName="menuStack"
      screenLayout={sceneLayout}
      screenOptions={{ ...tabOptions, tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom } }}
      screenListeners={({ route, navigation }) => ({
        tabPress: () => {
          if (!navigation.isFocused() && readsOnPress(route.name)) tabRead(route.name)?.(prefetch);
          void logEvent(firebaseEvents.navigationBar, { option_name: TAB_LABELS[route.name] });
        },
      })}
    >
      <Tab.Screen name="menuStack" component={MenuStackNavigator} options={menuTabOptions} />
      {isAuthenticated && (
        <Tab.Screen name="orderStack" component={OrderNavigator} options={orderOptions} />
      )}
      <Tab.Screen name="offers" component={VoucherNavigator} options={offersTabOptions} />
      <Tab.Screen
        name="accountNav"
        component={isAuthenticated ? AccountStackNavigator : AuthNavigator}
        options={accountOptions}
      />
    </Tab.Navigator>
  );
});
