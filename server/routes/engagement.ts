/*
 * Serves the regions around restaurants, records when a phone enters one, and registers devices
 * for push messages. A region has no id of its own: the list hands out restaurant ids, and the
 * client sends one back on entry. Signing in is optional throughout, so entries and devices are
 * stored with a null account when none is known.
 */
import {
  currentAccount,
  sessionOf,
  tokenOf,
  HttpError,
  idSchema,
  textSchema,
  routeGroup,
  answers,
  messageRecord,
  geofenceRegionList,
} from '../http';
import { findAccount, listRestaurants, readToken, recordGeofenceEntry, saveDevice } from '../repos';

export const engagementRoutes = routeGroup((app, ctx) => {
  app.get('/geolocations', { schema: { response: answers(geofenceRegionList) } }, async () =>
    listRestaurants(ctx.db).map((restaurant) => ({
      id: restaurant.id,
      name: restaurant.name,
      latitude: restaurant.latitude,
      longitude: restaurant.longitude,
      radius: restaurant.geofence_radius_m,
    })),
  );

  app.post(
    '/geolocation',
    {
      schema: {
        response: answers(messageRecord),
        body: {
          type: 'object',
          required: ['geolocation_id'],
          properties: { geolocation_id: idSchema },
        },
      },
    },
    async (request) => {
      // Searches the same list that /geolocations serves, so an id is accepted exactly when it
      // belongs to a listed region.
      const restaurant = listRestaurants(ctx.db).find(
        (candidate) => candidate.id === request.body.geolocation_id,
      );
      if (!restaurant) throw new HttpError(404, 'Region not found');
      const account = currentAccount(ctx, request);
      // The session is stored along with the account, so an entry by someone who is not signed in
      // can still be tied to a session.
      recordGeofenceEntry(
        ctx.db,
        {
          restaurantId: restaurant.id,
          accountId: account?.id ?? null,
          sessionId: sessionOf(request),
        },
        ctx.clock.nowMs(),
      );
      return { message: `Welcome to Tavernoly ${restaurant.name}` };
    },
  );

  // Sent by its own transport, which never refreshes: a stale token registers the device
  // without an account instead of failing.
  app.post(
    '/devices',
    {
      schema: {
        response: answers(messageRecord),
        body: {
          type: 'object',
          required: ['platform_id', 'firebase_token'],
          properties: {
            platform_id: { type: 'integer', enum: [1, 2] },
            firebase_token: { ...textSchema(4096), minLength: 1 },
          },
        },
      },
    },
    async (request) => {
      const token = tokenOf(request);
      // readToken gives an object with the account id for a usable token and something else
      // otherwise, which the typeof check below tells apart. An empty token skips the lookup.
      const state = token === '' ? 'unknown' : readToken(ctx.db, token, ctx.clock.nowMs());
      // The account is looked up as well, because a token may name one that is no longer there.
      // The device is then saved with null instead of a dangling id.
      const accountId =
        typeof state === 'object' && findAccount(ctx.db, state.accountId) ? state.accountId : null;
      saveDevice(
        ctx.db,
        {
          firebaseToken: request.body.firebase_token,
          platformId: request.body.platform_id,
          accountId,
        },
        ctx.clock.nowMs(),
      );
      return { message: 'Device registered' };
    },
  );
});
