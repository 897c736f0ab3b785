/*
 * Shows the offers and lets a signed-in customer redeem an in-store one for a short time. The two
 * reading routes work with or without an account and build their answers with the same helper,
 * which adds codes to online offers and the caller's running redemption to the others. Redeeming
 * either picks up the redemption already running or creates one, and the expire route ends it
 * early. Times come from `ctx.clock`, so availability and countdowns follow the same clock.
 */
import { OfferType, isOfferAvailable } from '../domain';
import {
  currentAccount,
  requireAccount,
  HttpError,
  idParams,
  idSchema,
  routeGroup,
  answers,
  messageRecord,
  offerList,
  offerRecordSchema,
  redemptionRecordSchema,
  MAX_ID,
} from '../http';
import {
  createRedemption,
  endRedemption,
  findOffer,
  findRedemption,
  listOffers,
  offerCodes,
  offerRule,
  runningRedemption,
  type OfferRow,
  findRestaurant,
} from '../repos';

/** How long a customer has to show a redeemed voucher to the staff. */
export const REDEMPTION_MS = 5 * 60 * 1000;

export const offerRoutes = routeGroup((app, ctx) => {
  const record = (offer: OfferRow, accountId: number | null) => {
    // An offer carries codes or a redemption, not both: an online offer skips the redemption
    // lookup, and any other type gets an empty list and a `codes_count` of 0.
    const online = offer.type_id === OfferType.ONLINE;
    const codes = online ? offerCodes(ctx.db, offer.id) : [];
    const redemption =
      !online && accountId !== null
        ? runningRedemption(ctx.db, accountId, offer.id, ctx.clock.nowMs())
        : undefined;
    return {
      id: offer.id,
      type_id: offer.type_id,
      name: offer.name,
      description: offer.description,
      available: isOfferAvailable(offerRule(offer), ctx.clock.now()),
      available_info: offer.available_info,
      images_resized: ctx.images.set(offer.image_path),
      image: { url: ctx.images.url(offer.image_path) },
      codes_count: codes.length,
      codes,
      redemption: redemption
        ? { id: redemption.id, expires_at: new Date(redemption.expires_at).toISOString() }
        : null,
    };
  };

  app.get('/offers', { schema: { response: answers(offerList) } }, async (request) => {
    const account = currentAccount(ctx, request);
    // A caller without an account is passed on as null, which skips the redemption lookup and
    // leaves `redemption` null in each record.
    return listOffers(ctx.db).map((offer) => record(offer, account?.id ?? null));
  });

  app.get(
    '/offers/:id',
    { schema: { params: idParams, response: answers(offerRecordSchema) } },
    async (request) => {
      const account = currentAccount(ctx, request);
      const offer = findOffer(ctx.db, request.params.id);
      if (!offer) throw new HttpError(404, 'Offer not found');
      return record(offer, account?.id ?? null);
    },
  );

  app.post(
    '/offer-redeem',
    {
      schema: {
        body: {
          type: 'object',
          required: ['offer_id'],
          // 0 is the app's "no restaurant chosen"
          properties: {
            offer_id: idSchema,
            restaurant_id: { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID },
          },
        },
        response: answers(redemptionRecordSchema),
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      const restaurantId = request.body.restaurant_id ?? 0;
      // A missing or null restaurant became 0 on the line above, so all three ways of choosing
      // none get this 422 and not the 404 below.
      if (!(restaurantId > 0)) throw new HttpError(422, 'Please select a restaurant');
      if (!findRestaurant(ctx.db, restaurantId)) throw new HttpError(404, 'Restaurant not found');
      const offer = findOffer(ctx.db, request.body.offer_id);
      if (!offer) throw new HttpError(404, 'Offer not found');
      if (offer.type_id !== OfferType.INSTORE) {
        throw new HttpError(422, 'This offer is used with a code in the cart');
      }
      if (!isOfferAvailable(offerRule(offer), ctx.clock.now())) {
        throw new HttpError(422, offer.available_info);
      }
      // One clock reading serves the lookup, the start and the expiry, so a new redemption lasts
      // exactly REDEMPTION_MS: started at 12:00:00, it expires at 12:05:00.
      const now = ctx.clock.nowMs();
      // pressing again while the countdown runs must not restart it
      const redemption =
        runningRedemption(ctx.db, account.id, offer.id, now) ??
        createRedemption(ctx.db, {
          account_id: account.id,
          offer_id: offer.id,
          restaurant_id: restaurantId,
          created_at: now,
          expires_at: now + REDEMPTION_MS,
        });
      // The restaurant and times are those of the redemption, not of this request. If it began at
      // restaurant 3 and the customer presses again with restaurant 7, the answer still says 3,
      // with the first expiry.
      return {
        id: redemption.id,
        offer_id: offer.id,
        restaurant_id: redemption.restaurant_id,
        started_at: new Date(redemption.created_at).toISOString(),
        expires_at: new Date(redemption.expires_at).toISOString(),
      };
    },
  );

  app.post(
    '/offer-expire',
    {
      schema: {
        body: {
          type: 'object',
          required: ['offer_redemption_id'],
          properties: { offer_redemption_id: idSchema },
        },
        response: answers(messageRecord),
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      // The account id is part of the lookup, and a redemption not found for this account is
      // answered with 404.
      const redemption = findRedemption(ctx.db, request.body.offer_redemption_id, account.id);
      if (!redemption) throw new HttpError(404, 'Redemption not found');
      endRedemption(ctx.db, redemption.id, ctx.clock.nowMs());
      return { message: 'The voucher has been used' };
    },
  );
});
