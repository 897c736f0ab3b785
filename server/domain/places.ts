export interface Place {
  placeId: string;
  mainText: string;
  secondaryText: string;
  postcode: string | null;
}

export const MAX_PREDICTIONS = 5;

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word !== '');

const compact = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/**
 * A place matches when every typed word starts a word of its lines, or when the typed text,
 * spaces ignored, starts its Eircode ("h91e2k3" finds "H91 E2K3").
 */
export function matchesPlace(place: Place, input: string): boolean {
  const typed = words(input);
  if (typed.length === 0) return false;
  const own = words(`${place.mainText} ${place.secondaryText}`);
  if (typed.every((word) => own.some((candidate) => candidate.startsWith(word)))) return true;
  const code = place.postcode ? compact(place.postcode) : '';
  const wanted = compact(input);
  return code !== '' && wanted.length >= 3 && code.startsWith(wanted);
}

export function searchPlaces<T extends Place>(places: T[], input: string): T[] {
  return places.filter((place) => matchesPlace(place, input)).slice(0, MAX_PREDICTIONS);
}
