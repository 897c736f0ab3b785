/*
 * Applies one partial change to a cart, covering address, restaurant, ordering method, table
 * number and answers. Every change is first gathered in a single CartChanges object, and a failed
 * check throws an HttpError before anything is written, so a refused update leaves the cart as it
 * was. The address comes first because the delivery check needs the new position, and restaurant
 * and method are settled before the answers that depend on them. Only the closing transaction
 * writes.
 */
import type { AppContext } from '../context';
import { cartPosition } from './cart-view';
import { deliversTo } from './restaurant-view';
import { CollectionMethod, isCollectionMethod } from '../domain';
import { HttpError } from '../http';
import {
  type AccountRow,
  clearItems,
  updateCart,
  type CartChanges,
  type CartRow,
  findAskedInstruction,
  findRestaurant,
} from '../repos';

/**
 * Order matters: slice(0, 4) takes the address lines and compares them by index, so postcode must
 * stay last.
 */
const LINES = ['address_1', 'address_2', 'address_3', 'address_4', 'postcode'] as const;

export interface CartAddressInput {
  latitude?: number;
  longitude?: number;
  address_1?: string | null;
  address_2?: string | null;
  address_3?: string | null;
  address_4?: string | null;
  postcode?: string | null;
}

export interface CartUpdate {
  address?: CartAddressInput;
  restaurant_id?: number;
  collection_method_id?: number;
  /**
   * Null counts as not sent: a table order then falls back to the number already on the cart.
   */
  table_number?: number | null;
  notes?: { instruction_id: number; comments?: string | null }[];
}

const clean = (value: string | null | undefined) =>
  value === undefined || value === null || value.trim() === '' ? null : value.trim();

/** The postcode of the customer's saved address with the same lines, when the app leaves it out. */
function savedPostcode(ctx: AppContext, account: AccountRow | null, lines: (string | null)[]) {
  if (!account) return null;
  const rows = ctx.db
    .prepare(
      'SELECT address_1, address_2, address_3, address_4, postcode FROM addresses WHERE account_id = ?',
    )
    .all(account.id) as Record<(typeof LINES)[number], string | null>[];
  // All four lines must be equal, case included, and null matches only null. The first such row
  // wins, even if its own postcode is null.
  const match = rows.find((row) =>
    LINES.slice(0, 4).every((line, index) => (row[line] ?? null) === lines[index]),
  );
  return match?.postcode ?? null;
}

function addressChanges(ctx: AppContext, account: AccountRow | null, address: CartAddressInput) {
  const changes: CartChanges = {};
  // One coordinate is enough to count, so half a pair is refused instead of silently ignored.
  const hasPosition = address.latitude !== undefined || address.longitude !== undefined;
  // An explicit null counts as sent, so it also replaces the stored lines.
  const hasLines = LINES.some((line) => address[line] !== undefined);
  if (hasPosition) {
    const { latitude, longitude } = address;
    if (latitude === undefined || longitude === undefined) {
      throw new HttpError(422, 'The address needs both a latitude and a longitude');
    }
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw new HttpError(422, 'The address position is not on Earth');
    }
    Object.assign(changes, { latitude, longitude });
    // a new position is a new search; the lines of an earlier address no longer apply
    if (!hasLines) LINES.forEach((line) => (changes[line] = null));
  }
  if (hasLines) {
    // The lines are replaced as a set: sending only address_1 sets address_2 to address_4 to null.
    const lines = LINES.slice(0, 4).map((line) => clean(address[line]));
    LINES.slice(0, 4).forEach((line, index) => (changes[line] = lines[index]));
    changes.postcode = clean(address.postcode) ?? savedPostcode(ctx, account, lines);
  }
  return changes;
}

function notesJson(
  ctx: AppContext,
  restaurantId: number | undefined,
  method: number,
  notes: NonNullable<CartUpdate['notes']>,
): string {
  // Without a restaurant no question is asked, so any answer is refused. An empty list passes and
  // stores '[]', which clears earlier answers.
  const stored = notes.map((note) => {
    const instruction =
      restaurantId === undefined
        ? undefined
        : findAskedInstruction(ctx.db, restaurantId, method, note.instruction_id);
    if (!instruction) throw new HttpError(422, 'One of the chosen answers does not exist');
    return { instruction, comments: instruction.comments_enabled ? clean(note.comments) : null };
  });
  for (const { instruction } of stored) {
    // The filter also finds the answer itself, so one match is normal. Two matches mean a
    // one-answer panel was answered twice, even if by the same instruction repeated.
    const sameSingle = stored.filter(
      (other) => other.instruction.panel_id === instruction.panel_id && instruction.type_id === 1,
    );
    if (sameSingle.length > 1) {
      throw new HttpError(422, `Please choose one answer for ${instruction.panel_name}`);
    }
  }
  return JSON.stringify(
    stored.map(({ instruction, comments }) => ({
      instruction_id: instruction.id,
      name: instruction.name,
      comments,
    })),
  );
}

/** Applies a partial update: only the members sent change. */
export function applyCartUpdate(
  ctx: AppContext,
  cart: CartRow,
  account: AccountRow | null,
  update: CartUpdate,
): void {
  const changes: CartChanges = update.address ? addressChanges(ctx, account, update.address) : {};
  // The restaurant before this update is kept beside the new one, because the answers and the
  // items are dropped depending on how the two differ.
  const current = cart.restaurant_id ? findRestaurant(ctx.db, cart.restaurant_id) : undefined;
  let restaurant = current;
  if (update.restaurant_id !== undefined) {
    restaurant = findRestaurant(ctx.db, update.restaurant_id);
    if (!restaurant) throw new HttpError(404, 'Restaurant not found');
    changes.restaurant_id = restaurant.id;
  }
  const method = update.collection_method_id ?? cart.collection_method_id;
  if (update.collection_method_id !== undefined) {
    if (!isCollectionMethod(method)) throw new HttpError(422, 'Unknown ordering method');
    if (!restaurant) throw new HttpError(422, 'Please choose a restaurant first');
    changes.collection_method_id = method;
  }
  // This runs for every update of a table cart, even one that only changes notes. A table number
  // of 0 is refused like a missing one.
  if (method === CollectionMethod.TABLE_ORDERING) {
    const table = update.table_number ?? cart.table_number;
    if (!table) throw new HttpError(422, 'Please give your table number');
    changes.table_number = table;
  } else if (update.collection_method_id !== undefined) {
    changes.table_number = null;
  }
  // An address sent alone is not measured against the delivery radius here; checkoutProblem does
  // that before ordering.
  const choosing = update.restaurant_id !== undefined || update.collection_method_id !== undefined;
  // Testing latitude is enough, since addressChanges sets both coordinates or neither.
  const position =
    changes.latitude !== undefined
      ? { latitude: changes.latitude as number, longitude: changes.longitude as number }
      : cartPosition(cart);
  if (choosing && restaurant && method === CollectionMethod.DELIVERY && position) {
    if (!deliversTo(restaurant, position)) {
      throw new HttpError(422, `Sorry, ${restaurant.name} does not deliver to your address`);
    }
  }
  if (update.notes) changes.notes = notesJson(ctx, restaurant?.id, method, update.notes);
  // answers to another restaurant's questions must not travel with the order
  else if (restaurant && restaurant.id !== current?.id) changes.notes = '[]';
  // nor answers to questions the new ordering method does not ask (a driver's instructions)
  else if (restaurant && update.collection_method_id !== undefined) {
    // Each stored answer is looked up again for the new method: going from delivery to collection
    // keeps just those also asked at collection.
    const kept = (JSON.parse(cart.notes) as { instruction_id: number }[]).filter((note) =>
      findAskedInstruction(ctx.db, restaurant.id, method, note.instruction_id),
    );
    changes.notes = JSON.stringify(kept);
  }
  ctx.db.transaction(() => {
    // items of another menu cannot be ordered from the new restaurant
    if (restaurant && current && restaurant.menu_id !== current.menu_id)
      clearItems(ctx.db, cart.id);
    updateCart(ctx.db, cart.id, changes, ctx.clock.nowMs());
  })();
}
