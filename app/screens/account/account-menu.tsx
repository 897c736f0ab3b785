/*
 * Lists the account menu's rows as data, which the account screen maps to pressable rows that push
 * the entry's route.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { images } from '../../../assets/images';
import { MaterialCommunityIcons } from '../../components';
import type { AccountStackParamList } from '../../navigation';
import { color } from '../../theme';

/**
 * `Extract` keeps just the names the stack really has. If a route is renamed there, its old name
 * drops out of this union and the entry using it stops compiling.
 */
export type AccountMenuRoute = Extract<
  keyof AccountStackParamList,
  'details' | 'addresses' | 'paymentMethods' | 'communicationPreferences'
>;

export interface AccountMenuEntry {
  /**
   * Serves as the React key of the row, so it must be unique in the list.
   */
  id: number;
  title: string;
  icon: ReactNode;
  route: AccountMenuRoute;
}

const black = color.palette.black;

/**
 * The array's order is the order on screen. Routes are pushed without params, so an entry must
 * name a route that needs none.
 */
export const ACCOUNT_MENU: readonly AccountMenuEntry[] = [
  {
    id: 1,
    title: 'My Details',
    icon: <MaterialCommunityIcons name="account" size={28} color={black} />,
    route: 'details',
  },
  {
    id: 2,
    title: 'Saved Addresses',
    icon: <MaterialCommunityIcons name="home-account" size={28} color={black} />,
    route: 'addresses',
  },
  {
    id: 3,
    title: 'Payment Methods',
    icon: <MaterialCommunityIcons name="credit-card-outline" size={28} color={black} />,
    route: 'paymentMethods',
  },
  {
    id: 4,
    title: 'Communication Preferences',
    icon: <Image source={images.iconMegaphone} style={{ width: 25, height: 25 }} />,
    route: 'communicationPreferences',
  },
];
