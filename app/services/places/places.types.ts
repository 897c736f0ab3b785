/** One row of the address suggestions. */
export interface Suggestion {
  /** the service's id of the place; also the row's key */
  placeId: string;
  /** street or Eircode */
  primaryText: string;
  /** the rest of the address */
  secondaryText: string;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface PlaceDetails {
  placeId: string;
  coordinate: Coordinate;
}

export interface FindPlacesRequest {
  /** ISO 3166-1 alpha-2 codes, e.g. ['IE'] */
  countries: string[];
}

export interface FindPlacesResult {
  places: Suggestion[];
}

export interface PlacesService {
  /** Must run before the first search; the address box calls it whenever it is shown. */
  initialise(apiKey: string): void;
  findPlaces(query: string, request: FindPlacesRequest): Promise<FindPlacesResult>;
  placeDetails(placeId: string): Promise<PlaceDetails>;
}
