/*
 * Exercises option checking and pricing against one sample pizza. Most price cases send requests
 * through normalizeOptions, which fills in the default size, and then through priceItem, so an
 * expected total covers both steps. Other cases look at the completed lines, the refusals and the
 * lowest price. The sample is shared, so variants are built as copies.
 */
import {
  isCustomisable,
  lowestPrice,
  normalizeOptions,
  OptionError,
  priceItem,
  type OptionRequest,
  type PricedProduct,
  type ProductPanelRule,
} from './pricing';

/**
 * The spread comes last, so a rule's own fields replace these neutral values: no free portions, no
 * defaults and no condition for being offered.
 */
const panel = (rule: Partial<ProductPanelRule> & Pick<ProductPanelRule, 'panelId' | 'typeId'>) => ({
  title: `Panel ${rule.panelId}`,
  group: 1,
  amountFree: 0,
  defaults: [],
  required: [],
  skus: [],
  ...rule,
});

// size (single), toppings on halves with pepperoni included, a dip offered with the large size
const pizza: PricedProduct = {
  id: 1,
  name: 'Half & Half Pizza',
  priceCents: 1000,
  panels: [
    panel({
      panelId: 1,
      typeId: 1,
      defaults: [11],
      skus: [
        { id: 11, title: 'Regular', priceCents: 0 },
        { id: 12, title: 'Large', priceCents: 400 },
      ],
    }),
    panel({
      panelId: 2,
      typeId: 3,
      group: 2,
      defaults: [21],
      skus: [
        { id: 21, title: 'Pepperoni', priceCents: 150 },
        { id: 22, title: 'Mushrooms', priceCents: 100 },
        { id: 23, title: 'Jalapenos', priceCents: 125 },
      ],
    }),
    panel({
      panelId: 3,
      typeId: 2,
      required: [12],
      skus: [{ id: 31, title: 'Dip', priceCents: 50 }],
    }),
  ],
};

/**
 * The dip panel requires sku 12 and sits in group 1 like the size panel; the match looks at the
 * group as well as the sku, so this line unlocks the dip.
 */
const large: OptionRequest = { skuId: 12, panelId: 1, group: 1, typeId: 1 };
/**
 * Panel and group follow from the sku id: ids below 30 are toppings in panel 2, the rest the dip
 * in panel 3. Side 1 is the whole pizza.
 */
const line = (skuId: number, typeId: number, sideId = 1, quantity = 1): OptionRequest => ({
  skuId,
  panelId: skuId < 30 ? 2 : 3,
  group: skuId < 30 ? 2 : 1,
  typeId,
  sideId,
  quantity,
});

const price = (options?: OptionRequest[]) =>
  priceItem(pizza, normalizeOptions(pizza, options)).eachCents;

describe('item pricing', () => {
  // Halves are rounded up per portion before they are added: 125 / 2 gives 63, so a double half
  // costs 126 and not 125. The longest case adds 1000 + 400 + 50 + 126 + 0 + 50 = 1626, the 0
  // being the removed pepperoni.
  it.each([
    ['no options: the default size only', undefined, 1000],
    ['large size', [large], 1400],
    ['mushrooms on the whole pizza', [line(22, 1)], 1100],
    ['mushrooms on one half cost half', [line(22, 1, 2)], 1050],
    ['a half of jalapenos rounds up to the cent', [line(23, 1, 3)], 1063],
    ['double jalapenos on one half', [line(23, 1, 3, 2)], 1126],
    ['removing the included pepperoni costs nothing and refunds nothing', [line(21, 2)], 1000],
    ['extra pepperoni charges the extra portion', [line(21, 3, 1, 2)], 1150],
    ['pepperoni moved to one half', [line(21, 3, 2)], 1000],
    ['dip with the large size', [large, line(31, 1)], 1450],
    [
      'large, half mushrooms, double half jalapenos, no pepperoni, dip',
      [large, line(22, 1, 2), line(23, 1, 3, 2), line(21, 2), line(31, 1)],
      1626,
    ],
  ])('%s', (_label, options, cents) => {
    expect(price(options)).toBe(cents);
  });

  it('gives the dearest portions free in a panel with free portions', () => {
    const generous = {
      ...pizza,
      panels: pizza.panels.map((rule) => (rule.panelId === 2 ? { ...rule, amountFree: 2 } : rule)),
    };
    // portions: jalapenos 125, mushrooms 100, mushrooms 100; the two dearest are free
    const lines = normalizeOptions(generous, [line(22, 1, 1, 2), line(23, 1)]);
    // Only one 100-cent mushroom portion is left to pay on top of 1000.
    expect(priceItem(generous, lines).eachCents).toBe(1100);
  });

  it('fills in default choices and sorts the lines by group', () => {
    const lines = normalizeOptions(pizza, [line(22, 1), large]);
    expect(lines.map((option) => [option.skuId, option.group])).toEqual([
      [12, 1],
      [22, 2],
    ]);
    // The included pepperoni gets no line of its own; only single-choice panels are completed with
    // defaults.
    expect(normalizeOptions(pizza, [])).toEqual([
      { skuId: 11, panelId: 1, group: 1, quantity: 1, sideId: 1, typeId: 1 },
    ]);
  });

  // Each message is a fragment, since toThrow with a string looks for it within the error's text.
  // The dip case fails only after the Regular size has been filled in, because 11 is not the
  // required 12.
  it.each([
    [
      'a choice from another panel',
      [{ skuId: 22, panelId: 1 }],
      'That choice is not part of Panel 1',
    ],
    [
      'a panel the product lacks',
      [{ skuId: 22, panelId: 9 }],
      'not offered with Half & Half Pizza',
    ],
    [
      'a half on a panel without halves',
      [large, { ...line(31, 1), sideId: 2 }],
      'cannot go on one half',
    ],
    ['three portions', [{ ...line(22, 1), quantity: 3 }], 'once or as an extra portion'],
    ['adding what is already on it', [line(21, 1)], 'Pepperoni is already on'],
    ['removing what is not on it', [line(22, 2)], 'Mushrooms is not on'],
    ['two sizes', [large, { skuId: 11, panelId: 1 }], 'Please choose one option for Panel 1'],
    ['the same topping twice', [line(22, 1), line(22, 1, 2)], 'Mushrooms was chosen twice'],
    ['the dip without the large size', [line(31, 1)], 'Panel 3 is not available'],
    ['a wrong group', [{ ...line(22, 1), group: 1 }], 'Mushrooms is not part of Panel 2'],
  ])('refuses %s', (_label, options, message) => {
    expect(() => normalizeOptions(pizza, options as OptionRequest[])).toThrow(OptionError);
    expect(() => normalizeOptions(pizza, options as OptionRequest[])).toThrow(message);
  });

  it('prices from the cheapest size and knows what has choices', () => {
    expect(lowestPrice(pizza)).toBe(1000);
    // Without Regular the cheapest size is Large, so 1000 + 400. Toppings and the dip never count,
    // as they are not single-choice panels.
    expect(
      lowestPrice({
        ...pizza,
        panels: [{ ...pizza.panels[0], skus: pizza.panels[0].skus.slice(1) }],
      }),
    ).toBe(1400);
    expect(isCustomisable(pizza)).toBe(true);
    expect(isCustomisable({ ...pizza, panels: [] })).toBe(false);
  });
});
