// The web service and our server's sandbox answer in the same JSON shape; both are outside
// input, so every member is checked before it reaches a screen.
import type { FindPlacesRequest, PlaceDetails, Suggestion } from './places.types';

interface WirePrediction {
  place_id?: unknown;
  description?: unknown;
  structured_formatting?: { main_text?: unknown; secondary_text?: unknown } | null;
}

interface WireDetails {
  place_id?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } | null } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "country:ie|country:gb", the filter form both services take. */
export function countryComponents(request: FindPlacesRequest): string {
  return request.countries.map((code) => `country:${code.toLowerCase()}`).join('|');
}

export function toSuggestions(predictions: unknown): Suggestion[] {
  if (!Array.isArray(predictions)) return [];
  return (predictions as WirePrediction[]).flatMap((prediction) => {
    const placeId = text(prediction?.place_id);
    if (placeId === '') return [];
    const formatting = prediction.structured_formatting;
    const primaryText = text(formatting?.main_text) || text(prediction.description);
    return [{ placeId, primaryText, secondaryText: text(formatting?.secondary_text) }];
  });
}

export function toPlaceDetails(result: unknown, requestedId: string): PlaceDetails {
  const details = (result ?? {}) as WireDetails;
  const latitude = details.geometry?.location?.lat;
  const longitude = details.geometry?.location?.lng;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new Error('The place has no position');
  }
  return { placeId: text(details.place_id) || requestedId, coordinate: { latitude, longitude } };
}
