import { create, type AxiosAdapter } from 'axios';

import { countryComponents, toPlaceDetails, toSuggestions } from './places-wire';
import type { PlacesService } from './places.types';

const PLACES_API = 'https://maps.googleapis.com/maps/api/place';
const TIMEOUT_MS = 10000;

interface GoogleAnswer {
  status?: string;
  error_message?: string;
  predictions?: unknown;
  result?: unknown;
}

// The web service answers 200 for refused keys and bad requests alike; the status says which.
function checkStatus(answer: GoogleAnswer): void {
  if (answer.status === 'OK' || answer.status === 'ZERO_RESULTS') return;
  throw new Error(answer.error_message ?? `Places request failed: ${answer.status ?? 'no status'}`);
}

// One token groups the keystrokes of a search with the details request that ends it, which is
// how the service bills a search session.
function newSessionToken(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function createGooglePlaces(options: { adapter?: AxiosAdapter } = {}) {
  const http = create({ baseURL: PLACES_API, timeout: TIMEOUT_MS, adapter: options.adapter });
  let apiKey = '';
  let sessionToken = newSessionToken();

  const requireKey = () => {
    if (apiKey === '') throw new Error('The places service has not been given its key');
    return apiKey;
  };

  return {
    initialise(key) {
      apiKey = key;
    },
    async findPlaces(query, request) {
      const key = requireKey();
      // The service refuses an empty input; an empty box simply has no suggestions.
      if (query.trim() === '') return { places: [] };
      const { data } = await http.get<GoogleAnswer>('/autocomplete/json', {
        params: {
          input: query,
          components: countryComponents(request),
          sessiontoken: sessionToken,
          key,
        },
      });
      checkStatus(data);
      return { places: toSuggestions(data.predictions) };
    },
    async placeDetails(placeId) {
      const key = requireKey();
      const token = sessionToken;
      sessionToken = newSessionToken();
      const { data } = await http.get<GoogleAnswer>('/details/json', {
        params: { place_id: placeId, fields: 'place_id,geometry', sessiontoken: token, key },
      });
      checkStatus(data);
      return toPlaceDetails(data.result, placeId);
    },
  } satisfies PlacesService;
}
