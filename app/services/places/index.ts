export { createGooglePlaces } from './google-places';
export {
  createPlacesService,
  placesService,
  PlacesServiceProvider,
  usePlacesService,
} from './places-context';
export type {
  Coordinate,
  FindPlacesRequest,
  FindPlacesResult,
  PlaceDetails,
  PlacesService,
  Suggestion,
} from './places.types';
export { createSandboxPlaces } from './sandbox-places';
