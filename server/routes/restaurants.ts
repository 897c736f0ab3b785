/*
 * Lists restaurants and returns single ones, readable without an account. The list is narrowed to
 * open restaurants unless all are asked for, then sorted by distance if a location is given, and
 * cut to the limit last. The finished records are built only for the entries that remain.
 */
import { parseLocation } from '../domain';
import {
  HttpError,
  idParams,
  routeGroup,
  answers,
  restaurantList,
  restaurantRecordSchema,
} from '../http';
import { findRestaurant, listRestaurants } from '../repos';
import { distanceTo, isOpenForAny, restaurantRecord } from '../services';

export const restaurantRoutes = routeGroup((app, ctx) => {
  app.get(
    '/restaurants',
    {
      schema: {
        response: answers(restaurantList),
        querystring: {
          type: 'object',
          properties: {
            location: { type: 'string', maxLength: 64 },
            include_all: { type: 'boolean' },
            limit: { type: 'integer', minimum: 1, maximum: 500 },
          },
        },
      },
    },
    async (request) => {
      const { location, include_all: includeAll, limit } = request.query;
      // No location is fine and gives null, which leaves the list in database order. A location
      // that cannot be parsed is an error and not treated as absent.
      const position = location === undefined ? null : parseLocation(location);
      if (location !== undefined && !position) {
        throw new HttpError(422, 'location must be a latitude and a longitude, as "53.27,-9.05"');
      }
      // Read once, so the filter and the records judge opening hours at the same moment.
      const now = ctx.clock.now();
      let restaurants = listRestaurants(ctx.db);
      if (!includeAll)
        restaurants = restaurants.filter((restaurant) => isOpenForAny(restaurant, now));
      if (position) {
        // Each distance is worked out once before sorting, not again in every comparison.
        restaurants = restaurants
          .map((restaurant) => ({ restaurant, km: distanceTo(restaurant, position) }))
          .sort((a, b) => a.km - b.km)
          .map(({ restaurant }) => restaurant);
      }
      // Cutting after the filter and the sort makes limit=1 the nearest matching restaurant;
      // cutting earlier could drop it.
      return restaurants
        .slice(0, limit ?? restaurants.length)
        .map((restaurant) => restaurantRecord(restaurant, now, position));
    },
  );

  app.get(
    '/restaurants/:id',
    { schema: { params: idParams, response: answers(restaurantRecordSchema) } },
    async (request) => {
      const restaurant = findRestaurant(ctx.db, request.params.id);
      if (!restaurant) throw new HttpError(404, 'Restaurant not found');
      return restaurantRecord(restaurant, ctx.clock.now(), null);
    },
  );
});
