import { create, type AxiosAdapter } from 'axios';

import { countryComponents, toPlaceDetails, toSuggestions } from './places-wire';
import type { PlacesService } from './places.types';

const TIMEOUT_MS = 10000;

interface SandboxOptions {
  baseUrl: string;
  accessKey: string;
  adapter?: AxiosAdapter;
  timeout?: number;
}

/**
 * The local server's gazetteer, for development and tests. It has its own transport: these
 * calls carry the access key only, never the customer's token or session id.
 */
export function createSandboxPlaces({ baseUrl, accessKey, adapter, timeout }: SandboxOptions) {
  const http = create({
    baseURL: baseUrl,
    timeout: timeout ?? TIMEOUT_MS,
    headers: { access: accessKey },
    adapter,
  });

  return {
    initialise() {
      // The sandbox needs no key of its own; the access header is enough.
    },
    async findPlaces(query, request) {
      if (query.trim() === '') return { places: [] };
      const { data } = await http.get<{ predictions?: unknown }>('/places/autocomplete', {
        params: { input: query, components: countryComponents(request) },
      });
      return { places: toSuggestions(data?.predictions) };
    },
    async placeDetails(placeId) {
      const { data } = await http.get<{ result?: unknown }>('/places/details', {
        params: { place_id: placeId },
      });
      return toPlaceDetails(data?.result, placeId);
    },
  } satisfies PlacesService;
}
