// The icon families the app draws, each cut down to the glyphs it uses, in its table of names
// and in its font: the library's full tables weigh hundreds of kilobytes in the web bundle and
// its fonts 2.5 MB. The same font names as the library's own sets. A name missing from
// icon-glyphs.json is a type error: add its code point from the library's glyph map, then
// `npm run icons` cuts the fonts again. Of FontAwesome 5 only solid glyphs are drawn, so only its
// solid font ships; FontAwesome's card marks are named "cc-" and the payment brand.
import createLibraryIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay } from 'expo-font';
import { Platform } from 'react-native';

import glyphs from './icon-glyphs.json';

// An icon stays empty until its font has loaded, whatever the font-face says; on the web `swap`
// keeps the browser from holding back the page's text for a font that only draws icons.
const fontSource = (asset: number): number =>
  Platform.OS === 'web'
    ? // The sets pass their source on to expo-font, which takes a source with a display.
      ({ uri: asset, display: FontDisplay.SWAP } as unknown as number)
    : asset;

/**
 * The library's sets load their font when first drawn and leave a failed load unhandled: an icon
 * first drawn offline (its screen's code already fetched, its font not) threw into the page. A
 * font that cannot come leaves its icons empty, and a later draw tries again.
 */
function createIconSet(...args: Parameters<typeof createLibraryIconSet>) {
  const LibraryIcon = createLibraryIconSet(...args);
  return class Icon extends LibraryIcon {
    override async componentDidMount() {
      try {
        await super.componentDidMount?.();
      } catch {
        // the icon stays empty
      }
    }
  };
}

export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'ionicons',
  fontSource(require('../../../assets/fonts/icons/Ionicons.ttf')),
);

export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  fontSource(require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf')),
);

export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'material',
  fontSource(require('../../../assets/fonts/icons/MaterialIcons.ttf')),
);

export const Entypo = createIconSet(
  glyphs.Entypo,
  'entypo',
  fontSource(require('../../../assets/fonts/icons/Entypo.ttf')),
);

export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'FontAwesome',
  fontSource(require('../../../assets/fonts/icons/FontAwesome.ttf')),
);

export const FontAwesome5Solid = createIconSet(
  glyphs.FontAwesome5_Solid,
  'FontAwesome5Free-Solid',
  fontSource(require('../../../assets/fonts/icons/FontAwesome5_Solid.ttf')),
  // the weight iOS needs to pick the solid face, as the library's own set asks
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);
