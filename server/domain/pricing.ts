import { OrderOption, PanelType, SideId } from './codes';

export interface MenuSku {
  id: number;
  title: string;
  priceCents: number;
}

/** A panel as it sits in one product. */
export interface ProductPanelRule {
  panelId: number;
  title: string;
  typeId: number;
  group: number;
  amountFree: number;
  defaults: number[];
  /** empty: always offered */
  required: number[];
  skus: MenuSku[];
}

export interface PricedProduct {
  id: number;
  name: string;
  priceCents: number;
  panels: ProductPanelRule[];
}

/** One option line as the cart stores it. */
export interface OptionLine {
  skuId: number;
  panelId: number;
  group: number;
  quantity: number;
  sideId: number;
  typeId: number;
}

/** One option line as a customer sends it; the nullable parts take their usual values. */
export interface OptionRequest {
  skuId: number;
  panelId: number;
  group?: number | null;
  quantity?: number | null;
  sideId?: number | null;
  typeId?: number | null;
}

export class OptionError extends Error {}

const isSingle = (panel: ProductPanelRule) => panel.typeId === PanelType.SINGLE;

function panelOf(product: PricedProduct, panelId: number): ProductPanelRule {
  const panel = product.panels.find((candidate) => candidate.panelId === panelId);
  if (!panel) throw new OptionError(`This choice is not offered with ${product.name}`);
  return panel;
}

function skuOf(panel: ProductPanelRule, skuId: number): MenuSku {
  const sku = panel.skus.find((candidate) => candidate.id === skuId);
  if (!sku) throw new OptionError(`That choice is not part of ${panel.title}`);
  return sku;
}

function checkLine(product: PricedProduct, request: OptionRequest): OptionLine {
  const panel = panelOf(product, request.panelId);
  const sku = skuOf(panel, request.skuId);
  const group = request.group ?? panel.group;
  const quantity = request.quantity ?? 1;
  const sideId = request.sideId ?? SideId.CENTER;
  const typeId = request.typeId ?? OrderOption.ADD;
  if (group !== panel.group) throw new OptionError(`${sku.title} is not part of ${panel.title}`);
  if (quantity !== 1 && quantity !== 2) {
    throw new OptionError(`${sku.title} can be chosen once or as an extra portion`);
  }
  if (sideId < SideId.CENTER || sideId > SideId.RIGHT) {
    throw new OptionError(`${sku.title} must go on the whole, the left or the right half`);
  }
  if (sideId !== SideId.CENTER && panel.typeId !== PanelType.MULTIPLE_SIDE) {
    throw new OptionError(`${sku.title} cannot go on one half of ${product.name}`);
  }
  if (isSingle(panel)) {
    if (typeId !== OrderOption.ADD || quantity !== 1) {
      throw new OptionError(`Please choose one option for ${panel.title}`);
    }
    return { skuId: sku.id, panelId: panel.panelId, group, quantity, sideId, typeId };
  }
  const isDefault = panel.defaults.includes(sku.id);
  if (typeId === OrderOption.ADD && isDefault) {
    throw new OptionError(`${sku.title} is already on ${product.name}`);
  }
  if (typeId === OrderOption.REMOVE || typeId === OrderOption.MODIFY) {
    if (!isDefault) throw new OptionError(`${sku.title} is not on ${product.name} to change`);
  } else if (typeId !== OrderOption.ADD) {
    throw new OptionError(`Unknown kind of choice for ${sku.title}`);
  }
  if (typeId === OrderOption.REMOVE) {
    return { skuId: sku.id, panelId: panel.panelId, group, quantity: 1, sideId: 1, typeId };
  }
  return { skuId: sku.id, panelId: panel.panelId, group, quantity, sideId, typeId };
}

function isOffered(panel: ProductPanelRule, product: PricedProduct, lines: OptionLine[]) {
  if (panel.required.length === 0) return true;
  return lines.some(
    (line) =>
      line.group === panel.group &&
      panel.required.includes(line.skuId) &&
      isSingle(panelOf(product, line.panelId)),
  );
}

function defaultLines(panel: ProductPanelRule): OptionLine[] {
  const chosen = panel.skus.filter((sku) => panel.defaults.includes(sku.id));
  const skus = chosen.length > 0 ? chosen : panel.skus.slice(0, 1);
  return skus.map((sku) => ({
    skuId: sku.id,
    panelId: panel.panelId,
    group: panel.group,
    quantity: 1,
    sideId: SideId.CENTER,
    typeId: OrderOption.ADD,
  }));
}

/**
 * Checks the customer's lines against the product and completes them: a single-choice panel
 * left out takes its default, as the product form starts with it. Lines come back sorted by
 * group, in the order given within a group.
 */
export function normalizeOptions(
  product: PricedProduct,
  requests: OptionRequest[] | undefined,
): OptionLine[] {
  const given = (requests ?? []).map((request) => checkLine(product, request));
  const seen = new Set<string>();
  for (const line of given) {
    const panel = panelOf(product, line.panelId);
    const key = isSingle(panel) ? `s${line.panelId}:${line.skuId}` : `m${line.group}:${line.skuId}`;
    if (seen.has(key)) throw new OptionError(`${skuOf(panel, line.skuId).title} was chosen twice`);
    seen.add(key);
  }
  for (const panel of product.panels.filter(isSingle)) {
    const lines = given.filter((line) => line.panelId === panel.panelId);
    if (lines.length > 1 && !lines.every((line) => panel.defaults.includes(line.skuId))) {
      throw new OptionError(`Please choose one option for ${panel.title}`);
    }
  }
  const lines = [...given];
  // A default choice can bring in a dependent panel whose own default then counts too.
  for (let changed = true; changed;) {
    changed = false;
    for (const panel of product.panels.filter(isSingle)) {
      const hasLine = lines.some((line) => line.panelId === panel.panelId);
      if (!hasLine && isOffered(panel, product, lines) && panel.skus.length > 0) {
        lines.push(...defaultLines(panel));
        changed = true;
      }
    }
  }
  for (const line of given) {
    const panel = panelOf(product, line.panelId);
    if (!isOffered(panel, product, lines)) {
      throw new OptionError(`${panel.title} is not available with your choices`);
    }
  }
  return lines
    .map((line, index) => ({ line, index }))
    .sort((a, b) => a.line.group - b.line.group || a.index - b.index)
    .map(({ line }) => line);
}

export interface PricedLine extends OptionLine {
  name: string;
  chargeCents: number;
}

/** A topping on one half costs half its price, rounded up to the cent. */
export function portionCents(priceCents: number, sideId: number): number {
  return sideId === SideId.CENTER ? priceCents : Math.ceil(priceCents / 2);
}

function chargedPortions(line: OptionLine): number {
  if (line.typeId === OrderOption.ADD) return line.quantity;
  // an included topping is already in the base price; only its extra portion is charged
  if (line.typeId === OrderOption.MODIFY) return line.quantity - 1;
  return 0;
}

/**
 * Price of one item: the base price, each single choice's price, and each added portion of a
 * topping. In a panel with free portions, the dearest portions are the free ones.
 */
export function priceItem(
  product: PricedProduct,
  lines: OptionLine[],
): { eachCents: number; lines: PricedLine[] } {
  const charges = lines.map(() => 0);
  for (const panel of product.panels) {
    const portions: { index: number; cents: number }[] = [];
    lines.forEach((line, index) => {
      if (line.panelId !== panel.panelId) return;
      const sku = skuOf(panel, line.skuId);
      if (isSingle(panel)) {
        charges[index] += sku.priceCents;
        return;
      }
      const cents = portionCents(sku.priceCents, line.sideId);
      for (let n = 0; n < chargedPortions(line); n += 1) portions.push({ index, cents });
    });
    portions
      .sort((a, b) => b.cents - a.cents)
      .slice(panel.amountFree)
      .forEach((portion) => {
        charges[portion.index] += portion.cents;
      });
  }
  const priced = lines.map((line, index) => ({
    ...line,
    name: skuOf(panelOf(product, line.panelId), line.skuId).title,
    chargeCents: charges[index],
  }));
  return {
    eachCents: product.priceCents + charges.reduce((sum, cents) => sum + cents, 0),
    lines: priced,
  };
}

/** The least a customer can pay: the base price and the cheapest choice of each size or base. */
export function lowestPrice(product: PricedProduct): number {
  return product.panels
    .filter((panel) => isSingle(panel) && panel.required.length === 0 && panel.skus.length > 0)
    .reduce(
      (sum, panel) => sum + Math.min(...panel.skus.map((sku) => sku.priceCents)),
      product.priceCents,
    );
}

/** Whether the product has anything to choose. */
export function isCustomisable(product: PricedProduct): boolean {
  return product.panels.some((panel) =>
    isSingle(panel) ? panel.skus.length > 1 : panel.skus.length > 0,
  );
}
