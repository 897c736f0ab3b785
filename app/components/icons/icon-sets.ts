// The icon families the app draws, each cut down to the glyphs it uses: the full tables of
// names weigh hundreds of kilobytes in the web bundle. Same fonts and font names as the
// library's own sets, so a font loads once whichever set draws it. A name missing here is a
// type error: add its code point from the library's glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay } from 'expo-font';
import { Platform } from 'react-native';

// An icon stays empty until its font has loaded, whatever the font-face says; on the web `swap`
// keeps the browser from holding back the page's text for a font that only draws icons.
const fontSource = (asset: number): number =>
  Platform.OS === 'web'
    ? // The sets pass their source on to expo-font, which takes a source with a display.
      ({ uri: asset, display: FontDisplay.SWAP } as unknown as number)
    : asset;

const ioniconsGlyphs = {
  'arrow-back': 61735,
  'arrow-forward': 61747,
  basket: 61819,
  'checkmark-circle': 61982,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  close: 62026,
  'close-circle': 62027,
  'fast-food': 62191,
  'location-sharp': 62406,
  'logo-apple': 62424,
  'logo-google': 62453,
  'navigate-circle': 62573,
  person: 62629,
  'stopwatch-outline': 62885,
  trash: 62962,
};

const materialCommunityIconsGlyphs = {
  account: 983044,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'credit-card-outline': 983451,
  food: 983642,
  'home-account': 985126,
  'map-marker': 983886,
  'minus-circle': 983926,
  'plus-circle': 984087,
  'ticket-percent': 984868,
};

const materialIconsGlyphs = {
  add: 57669,
  'add-circle': 57671,
  'arrow-forward-ios': 58849,
  info: 59534,
  'remove-circle': 57692,
  'remove-shopping-cart': 59688,
};

const entypoGlyphs = {
  check: 61760,
  'chevron-right': 61763,
  edit: 61836,
  shop: 62017,
};

// Card marks by the payment brand's name ("cc-" and the brand), and a plain card for the rest.
const fontAwesomeGlyphs = {
  'cc-amex': 61939,
  'cc-diners-club': 62028,
  'cc-discover': 61938,
  'cc-jcb': 62027,
  'cc-mastercard': 61937,
  'cc-paypal': 61940,
  'cc-stripe': 61941,
  'cc-visa': 61936,
  'credit-card': 61597,
};

// Of this family only solid glyphs are drawn, so only its solid font ships.
const fontAwesome5SolidGlyphs = {
  truck: 61649,
};

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  fontSource(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  fontSource(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);

export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  fontSource(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);

export const Entypo = createIconSet(
  entypoGlyphs,
  'entypo',
  fontSource(require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf')),
);

export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  fontSource(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
);

export const FontAwesome5Solid = createIconSet(
  fontAwesome5SolidGlyphs,
  'FontAwesome5Free-Solid',
  fontSource(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  ),
  // the weight iOS needs to pick the solid face, as the library's own set asks
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);
