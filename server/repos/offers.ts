/*
 * Reads offers and their codes, and tracks redemptions of an offer by an account. A redemption
 * starts with ended_at null and stops running either when its expires_at passes or when it is
 * ended explicitly. Expiry is judged by comparing times on reading, so no row has to be updated
 * for it.
 */
import type { Db } from '../db';
import type { OfferRule } from '../domain';

export interface OfferRow {
  id: number;
  type_id: number;
  name: string;
  description: string;
  image_path: string;
  percent_off: number | null;
  amount_off_cents: number | null;
  minimum_spend_cents: number;
  available_from: string | null;
  available_until: string | null;
  /**
   * JSON text holding an array of numbers; offerRule parses it.
   */
  days: string;
  available_info: string;
}

export interface RedemptionRow {
  id: number;
  account_id: number;
  offer_id: number;
  restaurant_id: number;
  created_at: number;
  expires_at: number;
  ended_at: number | null;
}

/**
 * Maps the stored row to the shape the domain code works with. Malformed JSON in `days` makes this
 * throw.
 */
export function offerRule(offer: OfferRow): OfferRule {
  return {
    percentOff: offer.percent_off,
    amountOffCents: offer.amount_off_cents,
    minimumSpendCents: offer.minimum_spend_cents,
    availableFrom: offer.available_from,
    availableUntil: offer.available_until,
    days: JSON.parse(offer.days) as number[],
  };
}

export function listOffers(db: Db): OfferRow[] {
  return db.prepare('SELECT * FROM offers ORDER BY id').all() as OfferRow[];
}

export function findOffer(db: Db, id: number): OfferRow | undefined {
  return db.prepare('SELECT * FROM offers WHERE id = ?').get(id) as OfferRow | undefined;
}

export function offerCodes(db: Db, offerId: number): { id: number; code: string }[] {
  return db
    .prepare('SELECT id, code FROM offer_codes WHERE offer_id = ? ORDER BY id')
    .all(offerId) as { id: number; code: string }[];
}

/**
 * An unknown code gives undefined. Several codes can lead to the same offer, as each has its own
 * row.
 */
export function findOfferByCode(db: Db, code: string): OfferRow | undefined {
  return db
    .prepare(
      'SELECT offers.* FROM offers JOIN offer_codes ON offer_codes.offer_id = offers.id WHERE code = ?',
    )
    .get(code) as OfferRow | undefined;
}

/**
 * The end is exclusive: with expires_at 5000, a call at 4999 finds the redemption and one at 5000
 * doesn't. If several are running, the newest by id is returned.
 */
export function runningRedemption(
  db: Db,
  accountId: number,
  offerId: number,
  nowMs: number,
): RedemptionRow | undefined {
  return db
    .prepare(
      `SELECT * FROM redemptions WHERE account_id = ? AND offer_id = ? AND ended_at IS NULL
         AND expires_at > ? ORDER BY id DESC`,
    )
    .get(accountId, offerId, nowMs) as RedemptionRow | undefined;
}

export function createRedemption(
  db: Db,
  redemption: Omit<RedemptionRow, 'id' | 'ended_at'>,
): RedemptionRow {
  const result = db
    .prepare(
      `INSERT INTO redemptions (account_id, offer_id, restaurant_id, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      redemption.account_id,
      redemption.offer_id,
      redemption.restaurant_id,
      redemption.created_at,
      redemption.expires_at,
    );
  // Builds the row from the input and the generated id instead of reading it back; ended_at isn't
  // in the insert, so the null here relies on the column's default.
  return { ...redemption, id: Number(result.lastInsertRowid), ended_at: null };
}

/**
 * Matching the account as well means another account's redemption looks the same as a missing one.
 */
export function findRedemption(db: Db, id: number, accountId: number): RedemptionRow | undefined {
  return db
    .prepare('SELECT * FROM redemptions WHERE id = ? AND account_id = ?')
    .get(id, accountId) as RedemptionRow | undefined;
}

/**
 * The null check keeps the first end time, so ending a redemption again changes nothing.
 */
export function endRedemption(db: Db, id: number, nowMs: number): void {
  db.prepare('UPDATE redemptions SET ended_at = ? WHERE id = ? AND ended_at IS NULL').run(
    nowMs,
    id,
  );
}
