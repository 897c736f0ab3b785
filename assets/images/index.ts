/*
 * Gathers the app's bundled pictures under typed keys and passes on the logo's path data.
 */
import type { ImageSourcePropType } from 'react-native';

export { LOGO_PATHS, LOGO_VIEWBOX } from './logo-path';

/**
 * The bundler resolves each require while building, so its path has to be a literal string.
 */
export const images = {
  splash: require('./splash.png'),
  icon: require('./icon.png'),
  burger: require('./burger.png'),
  tavernolyLogo: require('./tavernoly-logo.png'),
  tavernolyLogoRed: require('./tavernoly-logo-red.png'),
  restaurantIcon: require('./restaurant_icon.png'),
  leftPizza: require('./left-pizza.png'),
  fullPizza: require('./full-pizza.png'),
  rightPizza: require('./right-pizza.png'),
  restaurantClosed: require('./restaurant-closed.png'),
  like: require('./like.png'),
  iconMegaphone: require('./icon-megaphone.png'),
  poweredByPlaces: require('./powered-by-places.png'),
  poweredByGoogleOnWhite: require('./powered_by_google_on_white.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Stays a union of the exact keys because satisfies checks the object without widening its type.
 */
export type ImageName = keyof typeof images;
