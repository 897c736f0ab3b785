/*
 * Holds the thirteen branches of the chain. A branch gives its own details to a helper that adds
 * the standard terms, a second helper swaps in the late hours where needed, and single exceptions
 * are written over the result. Each step returns a new object, so the order of the steps decides
 * which value wins.
 */
import type { SeedAddress, SeedRestaurant } from '../types';
import { everyDay, lateWeekends } from './hours';

/**
 * The menu ids live here so that the menu records can import them without this module importing
 * the menus.
 */
export const MAIN_MENU_ID = 1;
export const SMALL_MENU_ID = 2;

/**
 * Uses the day numbers of the hours helpers, where Friday is 5 and Saturday 6.
 */
const MONDAY = 1;

/**
 * These arrays are shared by the branches that use them, so changing one in place would alter the
 * hours of several restaurants. Delivery starts an hour after collection and stops half an hour
 * before it.
 */
const STANDARD_COLLECTION = everyDay('11:00', '23:00');
const STANDARD_DELIVERY = everyDay('12:00', '22:30');
/**
 * On Friday and Saturday the closing time falls after midnight, so it reads as earlier than the
 * opening time: 11:00 to 01:00 ends on the following day. Code that compares the two must allow
 * for that.
 */
const LATE_COLLECTION = lateWeekends('11:00', '23:00', '01:00');
const LATE_DELIVERY = lateWeekends('12:00', '22:30', '00:30');

/**
 * These texts are written by hand and not derived from the hours above, so a change to one needs
 * the same change in the other.
 */
const COLLECTION_INFO = 'Open 7 days, 11am to 11pm';
const LATE_COLLECTION_INFO = 'Open 7 days, 11am to 11pm (1am Friday and Saturday)';
const DELIVERY_INFO = 'Delivering 7 days, 12pm to 10:30pm';
const LATE_DELIVERY_INFO = 'Delivering 7 days, 12pm to 10:30pm (12:30am Friday and Saturday)';

/**
 * What differs from branch to branch. The remaining fields of a restaurant come from the standard
 * terms.
 */
interface Branch {
  id: number;
  name: string;
  /**
   * Used only to form the payments account id, so it should be different for each branch.
   */
  town: string;
  address: SeedAddress;
  latitude: number;
  longitude: number;
  /**
   * In kilometres, while the geofence below is in metres: Dublin delivers within 3 km and has a
   * geofence of 150 m.
   */
  deliveryRadiusKm: number;
  geofenceRadiusM: number;
  deliveryChargeCents: number;
}

/** Most branches run the chain's standard terms; the exceptions override them below. */
function standard(branch: Branch): SeedRestaurant {
  // Takes `town` out so that it does not end up in the restaurant record; the spread below would
  // otherwise carry it along without a type error.
  const { town, ...rest } = branch;
  return {
    ...rest,
    menuId: MAIN_MENU_ID,
    collectionHours: STANDARD_COLLECTION,
    deliveryHours: STANDARD_DELIVERY,
    collectionHoursInformation: COLLECTION_INFO,
    deliveryHoursInformation: DELIVERY_INFO,
    cardAccepted: true,
    payOnDeliveryAccepted: true,
    serviceChargeCents: 50,
    paymentsAccountId: `acct_sbx_${town}`,
  };
}

/**
 * Replaces the hours and their texts together so they keep matching, and leaves all other terms as
 * they were. It needs a complete restaurant, so `standard` has to run first.
 */
function lateNights(restaurant: SeedRestaurant): SeedRestaurant {
  return {
    ...restaurant,
    collectionHours: LATE_COLLECTION,
    deliveryHours: LATE_DELIVERY,
    collectionHoursInformation: LATE_COLLECTION_INFO,
    deliveryHoursInformation: LATE_DELIVERY_INFO,
  };
}

/**
 * The five lines are all strings, so the compiler will not notice two of them swapped; keep them
 * in order.
 */
function address(
  address1: string,
  address2: string,
  address3: string,
  address4: string,
  postcode: string,
): SeedAddress {
  return { address1, address2, address3, address4, postcode };
}

/**
 * Overrides must come after the spread, or the standard terms would replace them. Dublin passes
 * through `standard`, then `lateNights`, and then has pay on delivery turned off. Athlone replaces
 * both sets of hours and both texts, leaving six days without Monday. Letterkenny and Killarney
 * switch to the small menu. The instruction panels refer to ids 4 and 5 by number, so renumbering
 * Cork or Galway means changing them there too.
 */
export const restaurants: SeedRestaurant[] = [
  {
    ...lateNights(
      standard({
        id: 1,
        name: 'Dublin Grafton Street',
        town: 'dublin',
        address: address('64 Grafton Street', 'City Centre', 'Dublin 2', 'Co. Dublin', 'D02 KX73'),
        latitude: 53.3413,
        longitude: -6.2601,
        deliveryRadiusKm: 3,
        geofenceRadiusM: 150,
        deliveryChargeCents: 350,
      }),
    ),
    // City-centre riders carry no float, so this branch takes card payments only.
    payOnDeliveryAccepted: false,
  },
  standard({
    id: 2,
    name: 'Rathmines',
    town: 'rathmines',
    address: address('212 Lower Rathmines Road', 'Rathmines', 'Dublin 6', 'Co. Dublin', 'D06 C7F2'),
    latitude: 53.3226,
    longitude: -6.2654,
    deliveryRadiusKm: 4,
    geofenceRadiusM: 200,
    deliveryChargeCents: 300,
  }),
  standard({
    id: 3,
    name: 'Swords Main Street',
    town: 'swords',
    address: address('47 Main Street', 'Town Centre', 'Swords', 'Co. Dublin', 'K67 E2P8'),
    latitude: 53.4594,
    longitude: -6.2185,
    deliveryRadiusKm: 6,
    geofenceRadiusM: 250,
    deliveryChargeCents: 300,
  }),
  lateNights(
    standard({
      id: 4,
      name: "Cork St Patrick's Street",
      town: 'cork',
      address: address("102 St Patrick's Street", 'City Centre', 'Cork', 'Co. Cork', 'T12 X5N8'),
      latitude: 51.8987,
      longitude: -8.4727,
      deliveryRadiusKm: 5,
      geofenceRadiusM: 200,
      deliveryChargeCents: 300,
    }),
  ),
  lateNights(
    standard({
      id: 5,
      name: 'Galway Eyre Square',
      town: 'galway',
      address: address('9 Eyre Square', 'City Centre', 'Galway', 'Co. Galway', 'H91 E2K7'),
      latitude: 53.2746,
      longitude: -9.0488,
      deliveryRadiusKm: 5,
      geofenceRadiusM: 200,
      deliveryChargeCents: 300,
    }),
  ),
  standard({
    id: 6,
    name: "Limerick O'Connell Street",
    town: 'limerick',
    address: address("118 O'Connell Street", 'City Centre', 'Limerick', 'Co. Limerick', 'V94 R8T4'),
    latitude: 52.6605,
    longitude: -8.631,
    deliveryRadiusKm: 5,
    geofenceRadiusM: 200,
    deliveryChargeCents: 300,
  }),
  standard({
    id: 7,
    name: 'Waterford The Quay',
    town: 'waterford',
    address: address('23 The Quay', 'City Centre', 'Waterford', 'Co. Waterford', 'X91 K2W6'),
    latitude: 52.2618,
    longitude: -7.1112,
    deliveryRadiusKm: 5,
    geofenceRadiusM: 200,
    deliveryChargeCents: 250,
  }),
  standard({
    id: 8,
    name: 'Kilkenny High Street',
    town: 'kilkenny',
    address: address('56 High Street', 'Town Centre', 'Kilkenny', 'Co. Kilkenny', 'R95 D9H3'),
    latitude: 52.6515,
    longitude: -7.2524,
    deliveryRadiusKm: 4,
    geofenceRadiusM: 150,
    deliveryChargeCents: 250,
  }),
  standard({
    id: 9,
    name: "Sligo O'Connell Street",
    town: 'sligo',
    address: address("15 O'Connell Street", 'Town Centre', 'Sligo', 'Co. Sligo', 'F91 X6C2'),
    latitude: 54.2715,
    longitude: -8.4738,
    deliveryRadiusKm: 5,
    geofenceRadiusM: 200,
    deliveryChargeCents: 250,
  }),
  {
    ...standard({
      id: 10,
      name: 'Athlone Church Street',
      town: 'athlone',
      address: address('8 Church Street', 'Town Centre', 'Athlone', 'Co. Westmeath', 'N37 A4F9'),
      latitude: 53.4234,
      longitude: -7.9412,
      deliveryRadiusKm: 6,
      geofenceRadiusM: 250,
      deliveryChargeCents: 300,
    }),
    collectionHours: everyDay('11:00', '23:00', [MONDAY]),
    deliveryHours: everyDay('12:00', '22:00', [MONDAY]),
    collectionHoursInformation: 'Tuesday to Sunday, 11am to 11pm. Closed on Mondays',
    deliveryHoursInformation: 'Delivering Tuesday to Sunday, 12pm to 10pm',
  },
  {
    ...standard({
      id: 11,
      name: 'Letterkenny Main Street',
      town: 'letterkenny',
      address: address('74 Main Street', 'Town Centre', 'Letterkenny', 'Co. Donegal', 'F92 V3H5'),
      latitude: 54.9505,
      longitude: -7.7358,
      deliveryRadiusKm: 8,
      geofenceRadiusM: 300,
      deliveryChargeCents: 350,
    }),
    menuId: SMALL_MENU_ID,
    // Launch terms for the newest branch: no online fee while it builds up trade.
    serviceChargeCents: 0,
  },
  standard({
    id: 12,
    name: 'Drogheda West Street',
    town: 'drogheda',
    address: address('41 West Street', 'Town Centre', 'Drogheda', 'Co. Louth', 'A92 T6P1'),
    latitude: 53.7158,
    longitude: -6.3525,
    deliveryRadiusKm: 6,
    geofenceRadiusM: 200,
    deliveryChargeCents: 300,
  }),
  {
    ...standard({
      id: 13,
      name: 'Killarney High Street',
      town: 'killarney',
      address: address('33 High Street', 'Town Centre', 'Killarney', 'Co. Kerry', 'V93 W8E2'),
      latitude: 52.0597,
      longitude: -9.5076,
      deliveryRadiusKm: 7,
      geofenceRadiusM: 300,
      deliveryChargeCents: 350,
    }),
    menuId: SMALL_MENU_ID,
  },
];
