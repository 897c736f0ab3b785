/*
 * Answers address searches and position lookups from the places kept in the database. The search
 * returns suggestions with a place id, and the details route turns such an id into an address with
 * coordinates. Replies use nested snake_case fields, which the client reads as they are.
 */
import { searchPlaces } from '../domain';
import { HttpError, textSchema, routeGroup } from '../http';
import { findPlace, listPlaces } from '../repos';

/** Only Irish addresses are kept; a request for another country finds nothing. */
const asksForIreland = (components: string | undefined) =>
  components === undefined ||
  components
    .toLowerCase()
    .split('|')
    .filter((part) => part.startsWith('country:'))
    .every((part) => part === 'country:ie');

export const placeRoutes = routeGroup((app, ctx) => {
  const places = () => listPlaces(ctx.db);

  app.get(
    '/places/autocomplete',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { input: textSchema(200), components: textSchema(100) },
        },
      },
    },
    async (request) => {
      const input = request.query.input ?? '';
      // Blank input or another country gives an empty list, not an error. "country:ie|country:gb"
      // is refused because every country part must be Ireland, while components without a country
      // part pass.
      if (input.trim() === '' || !asksForIreland(request.query.components)) {
        return { predictions: [] };
      }
      // searchPlaces gets camelCase names, while the spread keeps the original columns for
      // building the reply.
      const rows = places().map((row) => ({
        ...row,
        placeId: row.place_id,
        mainText: row.main_text,
        secondaryText: row.secondary_text,
      }));
      return {
        predictions: searchPlaces(rows, input).map((row) => ({
          place_id: row.place_id,
          description: `${row.main_text}, ${row.secondary_text}`,
          structured_formatting: { main_text: row.main_text, secondary_text: row.secondary_text },
        })),
      };
    },
  );

  app.get(
    '/places/details',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['place_id'],
          properties: { place_id: textSchema(200) },
        },
      },
    },
    async (request) => {
      // An id without a place is a 404 here, whereas a search without matches succeeds with an
      // empty list.
      const row = findPlace(ctx.db, request.query.place_id);
      if (!row) throw new HttpError(404, 'Place not found');
      return {
        result: {
          place_id: row.place_id,
          formatted_address: `${row.main_text}, ${row.secondary_text}`,
          geometry: { location: { lat: row.latitude, lng: row.longitude } },
        },
      };
    },
  );
});
