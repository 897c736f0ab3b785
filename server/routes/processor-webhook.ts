import type Stripe from 'stripe';

import { HttpError, routeGroup } from '../http';
import { isEventApplied, markEventApplied } from '../repos';
import { applyCanceledPayment, applySucceededPayment } from '../services';

const BAD_SIGNATURE = 'The event signature could not be verified';

/**
 * The processor's events about payments on the connected accounts. Its signature is checked
 * on the body exactly as sent, so this group reads bodies as bytes; each event is applied once,
 * however often the processor delivers it.
 */
export const processorWebhookRoutes = (stripe: Stripe, webhookSecret: string) =>
  routeGroup((app, ctx) => {
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, body);
    });

    app.post(
      '/stripe-webhook',
      { config: { needsAccessKey: false, keepsAnswers: false } },
      async (request) => {
        const signature = request.headers['stripe-signature'];
        if (typeof signature !== 'string' || !Buffer.isBuffer(request.body)) {
          throw new HttpError(400, BAD_SIGNATURE);
        }
        let event: Stripe.Event;
        try {
          event = stripe.webhooks.constructEvent(request.body, signature, webhookSecret);
        } catch {
          throw new HttpError(400, BAD_SIGNATURE);
        }
        if (isEventApplied(ctx.db, event.id)) return { message: 'Event already applied' };
        if (event.type === 'payment_intent.succeeded') {
          await applySucceededPayment(ctx, event.data.object.id);
        } else if (event.type === 'payment_intent.canceled') {
          applyCanceledPayment(ctx, event.data.object.id);
        }
        // only once applied: an event whose work failed is delivered again and tried again
        markEventApplied(ctx.db, event.id, event.type, ctx.clock.nowMs());
        return { message: 'Event applied' };
      },
    );
  });
