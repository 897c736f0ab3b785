/*
 * Presses random choices on random products and checks after each sequence that the form still
 * keeps its rules. One seeded generator drives everything: `randomProduct` draws the panels,
 * `pressSomething` picks a shown choice and a handler fitting its panel, and `brokenInvariant`
 * names the first rule that fails. One form serves the whole run, so each sequence must first put
 * it back to a known state. The order of the random draws matters too: an extra draw anywhere
 * changes everything generated after it.
 */
import { autorun } from 'mobx';

import { ProductFormModel, type ProductForm } from './product-form';
import {
  extraPress,
  multipleRowPress,
  sidePress,
  sideRowPress,
  singleChoice,
  type ChoicePress,
} from './product-form-choices';
import { defaultSingleLines, PanelType, type OptionLine } from './product-form-panels';
import { panelRecord } from './product-form.fixtures';
import { SideId } from '../utils';

/**
 * At 40 sequences per product this builds 250 products.
 */
const SEQUENCES = 10_000;
// Building a product's tree is the slow part, so each product serves several sequences.
const SEQUENCES_PER_PRODUCT = 40;
/**
 * Fixed, so the sequence number in a failure message points to the same presses on the next run.
 */
const SEED = 20240611;

// mulberry32: small, fast and the same on every machine.
function prng(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = ReturnType<typeof prng>;
/**
 * The generator stays below 1, so the result runs from 0 to `below - 1`; `pick` relies on this and
 * needs a non-empty list.
 */
const int = (random: Random, below: number) => Math.floor(random() * below);
const pick = <T>(random: Random, items: readonly T[]): T => items[int(random, items.length)];

// SKU numbers come from a small pool so that panels of one group share some of them.
function randomProduct(random: Random) {
  const panelCount = 1 + int(random, 5);
  return Array.from({ length: panelCount }, (_, index) => {
    const skuIds = [
      ...new Set(Array.from({ length: 1 + int(random, 4) }, () => 1 + int(random, 8))),
    ];
    // Gives zero to two ids from 1 to 9. SKUs stop at 8, so a list can name a SKU that no panel
    // has, repeat one, or be empty.
    const ids = () => Array.from({ length: int(random, 3) }, () => 1 + int(random, 9)).join(',');
    return panelRecord({
      id: index + 1,
      typeId: 1 + int(random, 3),
      group: 1 + int(random, 3),
      skuIds,
      selected: pick(random, [null, '', ',', ids()]),
      required: random() < 0.3 ? ids() : null,
    });
  });
}

const sidePresses: ChoicePress[] = [
  sideRowPress,
  sidePress(SideId.LEFT),
  sidePress(SideId.CENTER),
  sidePress(SideId.RIGHT),
  extraPress,
];

function pressSomething(form: ProductForm, random: Random): void {
  const panels = form.availablePanels.filter((panel) => panel.skus.length > 0);
  // Every panel may be a dependent one whose required SKU is not chosen; the step then presses
  // nothing.
  if (panels.length === 0) return;
  const panel = pick(random, panels);
  const sku = pick(random, panel.skus);
  const press =
    panel.typeId === PanelType.SINGLE
      ? singleChoice
      : panel.typeId === PanelType.MULTIPLE
        ? multipleRowPress
        : pick(random, sidePresses);
  press(form, panel, sku);
}

/**
 * Sorted as text, which is enough here because the result is only compared for equality.
 */
const skuSet = (lines: readonly OptionLine[]) =>
  lines
    .map((line) => line.skuId)
    .sort()
    .join(',');

function brokenInvariant(form: ProductForm): string | undefined {
  const keys = form.multipleOptions.map((line) => `${line.skuId}/${line.group}`);
  if (new Set(keys).size !== keys.length) return 'two multiple lines for one SKU and group';

  const { options } = form.generateFormResult();
  const shown = form.availablePanels;
  // Where a sent line comes from: [group, single 0 / multiple 1, panel position, list position].
  const origin = (line: OptionLine): number[] => {
    const panel = shown.findIndex((p) => p.id === line.panelId && p.group === line.group);
    const single = form.singleOptions.findIndex(
      (l) => l.skuId === line.skuId && l.panelId === line.panelId && l.group === line.group,
    );
    const multiple = form.multipleOptions.findIndex(
      (l) => l.skuId === line.skuId && l.panelId === line.panelId && l.group === line.group,
    );
    // A SKU found among the single lines ranks 0 and any other 1, so singles sort ahead of
    // multiples within a group.
    return single >= 0 ? [line.group, 0, panel, single] : [line.group, 1, panel, multiple];
  };
  const origins = options.map(origin);
  if (origins.some(([, , panel]) => panel < 0)) return 'a line of a hidden panel was sent';
  for (let i = 1; i < origins.length; i++) {
    const [a, b] = [origins[i - 1], origins[i]];
    // The first differing place decides: [1, 0, 0, 2] before [1, 1, 0, 0] is in order because 0 <
    // 1 at the second place. Equal origins give -1 and pass.
    const index = a.findIndex((value, at) => value !== b[at]);
    if (index >= 0 && a[index] > b[index]) return `payload out of order at ${i}`;
  }

  // Goes through all panels, not just the shown ones, because hidden single panels hold lines as
  // well.
  for (const panel of form.panels.filter((p) => p.typeId === PanelType.SINGLE)) {
    const lines = form.singleOptions.filter(
      (line) => line.panelId === panel.id && line.group === panel.pivot.group,
    );
    // May be several lines, or none when the selected ids match no SKU of the panel, so the
    // defaults are compared as a set.
    const defaults = defaultSingleLines([panel]);
    const oneChoice = lines.length === 1 && panel.skus.some((sku) => sku.id === lines[0].skuId);
    if (skuSet(lines) !== skuSet(defaults) && !oneChoice) {
      return `single panel ${panel.id} holds ${skuSet(lines)}`;
    }
  }
  return undefined;
}

describe('random press sequences', () => {
  it(`keep the form's invariants over ${SEQUENCES} sequences`, () => {
    const random = prng(SEED);
    const form = ProductFormModel.create({});
    // Observed, as on the screen, so the panel records are kept between presses.
    const stopObserving = autorun(() => form.availablePanels);
    const failures: string[] = [];
    // Stops after five failures to keep the report short.
    for (let sequence = 0; sequence < SEQUENCES && failures.length < 5; sequence++) {
      if (sequence % SEQUENCES_PER_PRODUCT === 0) {
        form.reset();
        form.setPanels(randomProduct(random));
      } else {
        // Back to the product's first state: default single lines and no multiple lines.
        form.setOptions(form.generateDefaultOptions());
      }
      // Sequences of every length up to the longest are checked after their last press.
      const steps = 1 + int(random, 6);
      for (let step = 0; step < steps; step++) pressSomething(form, random);
      const broken = brokenInvariant(form);
      if (broken) failures.push(`sequence ${sequence} (${steps} presses): ${broken}`);
    }
    stopObserving();
    expect(failures).toEqual([]);
  });
});
