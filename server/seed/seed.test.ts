/*
 * Checks the seed records against one another and against the picture files on disk, without
 * starting a server. Most tests gather the faulty records, or a short text for each fault, and
 * expect an empty list, so a failure shows all the offenders at once. The flattened lists are
 * built once at load and shared between the blocks, so tests may read them but must not change
 * them. The one block that needs broken data makes copies.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { seedData, seedIds } from './index';
import type { SeedMenu, SeedProduct } from './types';
import { backdropPath } from '../services';

const IMAGES_DIR = join(__dirname, '..', 'public', 'images');
/**
 * The letters left out of the set are B, G, I, J, L, M, O, Q, S, U and Z. The single space is
 * required: "A12 C3D4" passes and "A12C3D4" does not.
 */
const EIRCODE = /^(?:[ACDEFHKNPRTV-Y]\d{2}|D6W) [0-9ACDEFHKNPRTV-Y]{4}$/;
/**
 * Needs the leading zero and stops at 23:59, so "9:30" and "24:00" both fail and midnight has to
 * be written "00:00".
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Compared with the typeId of menu panels and of checkout questions alike.
 */
const SINGLE = 1;

const { restaurants, menus, offers, instructionPanels, places } = seedData;
const products = menus.flatMap((menu) => menu.products);
const skus = menus.flatMap((menu) => menu.panels.flatMap((panel) => panel.skus));

/**
 * Returns the repeats and not the first occurrence: [4, 7, 4, 4] gives [4, 4].
 */
const duplicates = (values: (number | string)[]) =>
  values.filter((value, index) => values.indexOf(value) !== index);

const isWeekday = (day: number) => Number.isInteger(day) && day >= 0 && day <= 6;

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Great-circle distance by the haversine formula, taking degrees and an earth radius of 6371 km.
 * Two points one degree of latitude apart on the same meridian come out at about 111 km.
 */
function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Folders themselves are not returned, only the files in them at any depth, each with dir at the
 * front of its path.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Everything about one product that the product form or the server would trip over. */
function productProblems(menu: SeedMenu, product: SeedProduct): string[] {
  const problems: string[] = [];
  // Searches this menu only, so a panel that belongs to another menu counts as missing.
  const panelOf = (id: number) => menu.panels.find((panel) => panel.id === id);
  if (!menu.categories.some((c) => c.id === product.categoryId)) problems.push('category');
  if (duplicates(product.panels.map((p) => p.panelId)).length > 0) problems.push('panel twice');
  for (const placed of product.panels) {
    const panel = panelOf(placed.panelId);
    if (!panel) {
      problems.push(`panel ${placed.panelId} missing`);
      // The checks below read the panel's SKUs and type, so they cannot run without it.
      continue;
    }
    // A panel without defaults passes, since every is true for an empty list.
    if (!placed.selectedSkuIds.every((id) => panel.skus.some((s) => s.id === id))) {
      problems.push(`panel ${panel.id} defaults a foreign SKU`);
    }
    if (panel.typeId === SINGLE && placed.selectedSkuIds.length > 1) {
      problems.push(`panel ${panel.id} defaults several SKUs`);
    }
    if (placed.requiredSkuIds.length === 0) continue;
    // A dependent panel shows only while a single-choice panel of its own group holds one of
    // the required SKUs; if no such panel exists the panel can never be reached.
    const owners = product.panels.filter((other) => {
      const candidate = panelOf(other.panelId);
      return (
        other !== placed &&
        other.group === placed.group &&
        candidate?.typeId === SINGLE &&
        placed.requiredSkuIds.every((id) => candidate.skus.some((s) => s.id === id))
      );
    });
    // All the required SKUs must sit in the same panel. If they are split between two panels,
    // neither qualifies and the fault is reported, as it is when two panels both qualify.
    if (owners.length !== 1) problems.push(`panel ${panel.id} depends on no single panel`);
  }
  return problems;
}

describe('seed ids', () => {
  // The server keys its tables by these ids, so a clash anywhere would merge two records.
  it.each([
    ['restaurants', restaurants.map((r) => r.id)],
    ['menus', menus.map((m) => m.id)],
    ['categories', menus.flatMap((m) => m.categories.map((c) => c.id))],
    ['panels', menus.flatMap((m) => m.panels.map((p) => p.id))],
    ['skus', skus.map((s) => s.id)],
    ['products', products.map((p) => p.id)],
    ['offers', offers.map((o) => o.id)],
    ['offer codes', offers.flatMap((o) => o.codes)],
    ['instruction panels', instructionPanels.map((p) => p.id)],
    ['instructions', instructionPanels.flatMap((p) => p.instructions.map((i) => i.id))],
    ['places', places.map((p) => p.placeId)],
  ])('%s are unique', (_label, ids) => {
    // An empty list has no duplicates, so without this line a table that lost its records would
    // still pass.
    expect(ids.length).toBeGreaterThan(0);
    expect(duplicates(ids)).toEqual([]);
  });
});

describe('menus', () => {
  it.each(menus.map((menu): [string, SeedMenu] => [menu.name, menu]))(
    '%s: every product refers to its own panels and SKUs',
    (_name, menu) => {
      const found = menu.products.flatMap((product) =>
        productProblems(menu, product).map((problem) => `${product.name}: ${problem}`),
      );
      expect(found).toEqual([]);
    },
  );

  // These lookups run while the tests are being collected. If an id no longer matches, reading
  // panels of undefined throws there, before any test in the file has run.
  const main = menus.find((m) => m.id === seedIds.mainMenuId)!;
  const pizza = main.products.find((p) => p.id === seedIds.halfAndHalfProductId)!;
  const crust = pizza.panels.find((p) => p.panelId === seedIds.crustUpgradePanelId)!;
  const broken = (change: (copy: SeedProduct) => void) => {
    // A deep copy, because the changes reach into nested arrays. A spread would share those arrays
    // with seedData and spoil the records for the other tests.
    const copy: SeedProduct = JSON.parse(JSON.stringify(pizza));
    change(copy);
    return copy;
  };
  // Tests the check itself, since one that always returned an empty list would pass the test
  // above. Panel 999 is reported as missing, and moving a dependent panel to group 9 leaves it
  // without an owner. The cases rely on panel order: the one at index 1 must have required SKUs.
  it.each([
    ['a panel of another menu', broken((p) => p.panels.push({ ...crust, panelId: 999 }))],
    ['a default SKU of another panel', broken((p) => p.panels[0].selectedSkuIds.push(401))],
    ['a required SKU in another group', broken((p) => (p.panels[1].group = 9))],
    ['a required SKU nobody offers', broken((p) => (p.panels[1].requiredSkuIds = [12345]))],
  ])('the product check notices %s', (_fault, product) => {
    expect(productProblems(main, product)).not.toEqual([]);
  });

  it.each(menus.map((menu): [string, SeedMenu] => [menu.name, menu]))(
    '%s: related products exist and can be ordered, every category has something on sale',
    (_name, menu) => {
      const related = menu.relatedProductIds.map((id) => menu.products.find((p) => p.id === id));
      // An unknown id was looked up as undefined, so this one filter catches both missing products
      // and those not on sale.
      expect(related.filter((p) => !p?.available)).toEqual([]);
      const empty = menu.categories.filter(
        (c) => !menu.products.some((p) => p.categoryId === c.id && p.available),
      );
      expect(empty).toEqual([]);
    },
  );

  it.each([
    ['products', products.map((p) => p.priceCents)],
    ['skus', skus.map((s) => s.priceCents)],
    ['delivery charges', restaurants.map((r) => r.deliveryChargeCents)],
    ['service charges', restaurants.map((r) => r.serviceChargeCents)],
  ])('%s are whole, non-negative cents', (_label, cents) => {
    // Zero is allowed. A price such as 12.5 is listed as a fault, as is -1.
    expect(cents.filter((c) => !Number.isInteger(c) || c < 0)).toEqual([]);
  });
});

describe('restaurants', () => {
  it('serve menus that exist', () => {
    expect(restaurants.filter((r) => !menus.some((m) => m.id === r.menuId))).toEqual([]);
  });

  it('have well-formed hours and deliver only on days they are open', () => {
    const problems = restaurants.flatMap((r) => {
      const lists = { collection: r.collectionHours, delivery: r.deliveryHours };
      // Closing earlier than opening is not reported, so hours that run past midnight, such as
      // 17:00 to 01:00, are accepted. Equal times are reported as an empty day.
      const found = Object.entries(lists).flatMap(([kind, hours]) => [
        ...duplicates(hours.map((h) => h.day)).map((day) => `${kind} day ${day} twice`),
        ...hours
          .filter((h) => !isWeekday(h.day) || !HH_MM.test(h.open) || !HH_MM.test(h.close))
          .map((h) => `${kind} ${JSON.stringify(h)}`),
        ...hours.filter((h) => h.open === h.close).map((h) => `${kind} day ${h.day} empty`),
      ]);
      // Open days are taken from the collection hours, so a restaurant needs collection hours on
      // each day it delivers.
      const openDays = r.collectionHours.map((h) => h.day);
      for (const { day } of r.deliveryHours) {
        if (!openDays.includes(day)) found.push(`delivers on closed day ${day}`);
      }
      return found.map((problem) => `${r.name}: ${problem}`);
    });
    expect(problems).toEqual([]);
  });
});

describe('checkout questions', () => {
  const askedBy = (restaurantId: number) =>
    instructionPanels.filter((panel) => panel.restaurantIds.includes(restaurantId));

  it("ask a driver's questions of delivery orders only", () => {
    // Finds the questions by their wording. A new question that mentions a driver or delivery must
    // be added to the expected names, in record order, and be limited to method 2.
    const forDrivers = instructionPanels.filter((panel) =>
      /deliver|driver|doorbell/i.test(`${panel.name} ${panel.description}`),
    );
    expect(forDrivers.map((panel) => panel.name)).toEqual(['Delivery Instructions', 'Doorbell']);
    for (const panel of forDrivers) expect(panel.collectionMethodIds).toEqual([2]);
  });

  it('are asked only by restaurants that exist', () => {
    const ids = restaurants.map((r) => r.id);
    const unknown = instructionPanels.flatMap((p) =>
      p.restaurantIds.filter((id) => !ids.includes(id)),
    );
    expect(unknown).toEqual([]);
  });

  it('give some restaurant two one-answer questions and one several-answer question with comments, and leave some restaurant without any', () => {
    // One restaurant has to meet both conditions by itself. Restaurant 5 does: Cutlery and
    // Doorbell take one answer each, and Allergies takes several with comments.
    const full = restaurants.find((r) => {
      const asked = askedBy(r.id);
      return (
        asked.filter((p) => p.typeId === SINGLE).length >= 2 &&
        asked.some((p) => p.typeId !== SINGLE && p.instructions.some((i) => i.commentsEnabled))
      );
    });
    expect(full).toBeDefined();
    expect(restaurants.some((r) => askedBy(r.id).length === 0)).toBe(true);
  });
});

describe('addresses and positions', () => {
  it('use Eircodes', () => {
    const codes = [
      ...restaurants.map((r) => r.address.postcode),
      ...places.flatMap((p) => (p.postcode === null ? [] : [p.postcode])),
    ];
    expect(codes.filter((code) => !EIRCODE.test(code))).toEqual([]);
  });

  // A slip of sign or a swapped pair puts a point far from every town we list.
  it('lie near a listed town', () => {
    // A place without a postcode is taken to be a town. With no towns at all, Math.min of nothing
    // is Infinity and every point would be reported as stray.
    const towns = places.filter((p) => p.postcode === null);
    // Restaurants and places name themselves by different fields, so a common label is added for
    // the failure message.
    const points = [
      ...restaurants.map((r) => ({ ...r, label: r.name })),
      ...places.map((p) => ({ ...p, label: p.mainText })),
    ];
    const stray = points.filter(
      (point) => Math.min(...towns.map((town) => distanceKm(point, town))) > 15,
    );
    expect(stray.map((p) => p.label)).toEqual([]);
  });
});

describe('offers', () => {
  it('online offers carry codes and one discount, in-store offers neither', () => {
    const problems = offers.flatMap((offer) => {
      // Only null means no discount, so a 0 would count as one. An online offer with both kinds
      // filled in is as wrong as one with neither.
      const discounts = [offer.percentOff, offer.amountOffCents].filter((d) => d !== null);
      const online = offer.typeId === 1;
      const found: string[] = [];
      if (online && offer.codes.length === 0) found.push('no code');
      if (offer.codes.some((code) => code !== code.toUpperCase())) found.push('lower-case code');
      if (online && discounts.length !== 1) found.push('discount');
      if (!online && (offer.codes.length > 0 || discounts.length > 0)) found.push('in-store code');
      if (!offer.days.every(isWeekday)) found.push('days');
      // The window is checked only when both ends are set. The comparison is negated because an
      // unreadable date parses to NaN, for which every comparison is false, so it gets reported as
      // well.
      if (
        offer.availableFrom !== null &&
        offer.availableUntil !== null &&
        !(Date.parse(offer.availableFrom) < Date.parse(offer.availableUntil))
      ) {
        found.push('window');
      }
      return found.map((problem) => `${offer.name}: ${problem}`);
    });
    expect(problems).toEqual([]);
  });
});

describe('pictures', () => {
  // A set, since several records may share a picture. SKUs without one add nothing, and a category
  // for which backdropPath gives no path adds an empty array, which flatMap drops.
  const used = new Set([
    ...products.map((p) => p.imagePath),
    ...menus.flatMap((m) => m.categories.map((c) => c.imagePath)),
    // each category's products are drawn on its backdrop, whose picture every category has
    ...menus.flatMap((m) =>
      m.categories.flatMap((c) => backdropPath({ image_path: c.imagePath }) ?? []),
    ),
    ...skus.flatMap((s) => (s.imagePath === null ? [] : [s.imagePath])),
    ...offers.map((o) => o.imagePath),
  ]);
  // Made relative to the images folder so that the names can be compared directly with the paths
  // in the seed.
  const files = listFiles(IMAGES_DIR).map((file) => relative(IMAGES_DIR, file));

  it('exist as PNG files for every path the seed names', () => {
    // The listing is checked first because reading an absent file would throw and hide the other
    // missing paths. It also makes upper and lower case matter on file systems that ignore them.
    const isPng = (path: string) =>
      files.includes(path) &&
      readFileSync(join(IMAGES_DIR, path)).subarray(0, 8).equals(PNG_SIGNATURE);
    expect([...used].filter((path) => !isPng(path))).toEqual([]);
  });

  it('include none that nothing uses', () => {
    // Covers files of every kind, so a stray note or hidden file in the images folder fails this
    // too.
    expect(files.filter((file) => !used.has(file))).toEqual([]);
  });
});
