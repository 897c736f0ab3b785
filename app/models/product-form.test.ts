/*
 * Drives the product form through the same calls the rows make and checks both what it keeps and
 * what it sends. Panel fixtures go in through `setPanels`, which also fills in the default single
 * choices. Presses then read the form's current state and write option lines back.
 * `generateFormResult` turns those lines into the payload, leaving out lines of panels that are
 * hidden or that the product lacks. Each test builds its own form, so the only shared state is the
 * constant records, which are spread rather than changed.
 */
import { autorun } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import { ProductFormModel } from './product-form';
import {
  extraPress,
  isSingleSelected,
  multipleChoice,
  multipleRowPress,
  sidePress,
  singleChoice,
} from './product-form-choices';
import { idList, lineKey } from './product-form-panels';
import { exampleProductPanels, panelRecord, type PanelFixture } from './product-form.fixtures';
import { ProductPanelModel, toFormPanel, type ProductPanelSnapshotIn } from './product-panel';
import { SideId } from '../utils';

const sku = {
  id: 31,
  name: 'large',
  title: 'Large',
  description: null,
  notes: null,
  typeId: 1,
  imageUrl: null,
  imageId: null,
  deleted: 0,
  price: 2.5,
  pivot: { panelId: 3, skuId: 31 },
};

const panel: ProductPanelSnapshotIn = {
  id: 3,
  name: 'size',
  title: 'Size',
  description: null,
  notes: null,
  typeId: 1,
  deleted: 0,
  pivot: {
    productId: 15,
    panelId: 3,
    selectedSkuIds: null,
    requiredSkuIds: null,
    amountFree: 0,
    group: 1,
    priority: 0,
  },
  skus: [sku],
};

describe('ProductForm', () => {
  // Each row lays one change over a valid panel, so the verdict can come only from that change.
  // The spread is shallow: a row that touches `pivot` has to repeat its other fields, and `skus`
  // replaces the whole list.
  it.each([
    ['a numeric price', { skus: [sku] }, true],
    ['a price sent as text', { skus: [{ ...sku, price: '2.50' }] }, true],
    ['a choice with a picture', { skus: [{ ...sku, imageUrl: 'p/1.png', imageId: 8 }] }, true],
    ['a missing price', { skus: [{ ...sku, price: undefined }] }, false],
    ['a fractional id', { id: 3.5 }, false],
    ['a missing group', { pivot: { ...panel.pivot, group: undefined } }, false],
  ])('accepts a panel with %s', (_, change, valid) => {
    expect(ProductPanelModel.is({ ...panel, ...change })).toBe(valid);
  });

  it('reset returns every field to its default', () => {
    // Every field starts away from its default (quantity 3 against 1, product 15 against -1),
    // since a field that `reset` missed would otherwise still pass.
    const line = { skuId: 31, panelId: 3, group: 1, quantity: 2, sideId: 2, typeId: 3 };
    const form = ProductFormModel.create({
      quantity: 3,
      productId: 15,
      panels: [toFormPanel(panel)],
      singleOptions: [line],
      multipleOptions: [{ ...line, quantity: null, sideId: null, typeId: null }],
    });
    form.reset();
    expect(getSnapshot(form)).toEqual({
      quantity: 1,
      productId: -1,
      panels: [],
      singleOptions: [],
      multipleOptions: [],
    });
  });
});

function formOf(...panels: PanelFixture[]) {
  const form = ProductFormModel.create({});
  form.setProductId(15);
  form.setPanels(panels.map(panelRecord));
  return form;
}

/**
 * Searches only the panels now shown, so pressing a choice in a hidden dependent panel throws
 * instead of quietly adding a line.
 */
const panelOf = (form: ReturnType<typeof formOf>, id: number) => {
  const panel = form.availablePanels.find((shown) => shown.id === id);
  if (!panel) throw new Error(`panel ${id} is not shown`);
  return panel;
};
const skuOf = (form: ReturnType<typeof formOf>, panelId: number, skuId: number) => {
  const sku = panelOf(form, panelId).skus.find((choice) => choice.id === skuId);
  if (!sku) throw new Error(`SKU ${skuId} is not in panel ${panelId}`);
  return sku;
};
/**
 * Looks the panel and SKU up again on every press, because an earlier press may have shown or
 * hidden the panel.
 */
const press = (
  form: ReturnType<typeof formOf>,
  choose: typeof singleChoice,
  panelId: number,
  skuId: number,
) => choose(form, panelOf(form, panelId), skuOf(form, panelId, skuId));

const sent = (form: ReturnType<typeof formOf>) =>
  form.generateFormResult().options.map((line) => line.skuId);
const shownPanels = (form: ReturnType<typeof formOf>) => form.availablePanels.map((p) => p.id);

describe('id lists', () => {
  // Empty pieces must go before the conversion to numbers: `Number('')` is 0, so "4,,7," would
  // otherwise gain two ids of 0.
  it.each([
    ['4,7', [4, 7]],
    ['4,,7,', [4, 7]],
    [',', []],
    ['', []],
    [null, []],
  ])('%j reads as %j', (text, ids) => {
    expect(idList(text)).toEqual(ids);
  });
});

describe('the worked example', () => {
  it('sends the lines sorted by group, stable within a group', () => {
    const form = ProductFormModel.create({});
    form.setProductId(15);
    form.setPanels(exampleProductPanels());
    // Only the single panel's default gets a line. SKU 41 is a default too, but in a multiple
    // panel a default counts as on without any line.
    expect(form.singleOptions.map((line) => line.skuId)).toEqual([31]);
    expect(shownPanels(form)).toEqual([3, 4]);

    // Replaces 31 with 32, the SKU panel 5 requires in group 1; pressing 51 before this would
    // throw.
    press(form, singleChoice, 3, 32);
    expect(shownPanels(form)).toEqual([3, 4, 5]);
    press(form, sidePress(SideId.LEFT), 4, 42);
    // SKU 41 has no line yet, so its quantity reads as 1 and the press makes it 2. Being a
    // default, it is sent with type 3 (modify), while 42 above is sent with type 1 (add).
    press(form, extraPress, 4, 41);
    press(form, multipleRowPress, 5, 51);
    form.setQuantity(form.quantity + 1);

    // The presses came in the order 42, 41, 51, yet 51 is sent ahead of both because its group is
    // 1 and theirs is 2. Within group 2 the press order stays.
    expect(form.generateFormResult()).toEqual({
      quantity: 2,
      productId: 15,
      options: [
        { skuId: 32, panelId: 3, group: 1, quantity: 1, sideId: 1, typeId: 1 },
        { skuId: 51, panelId: 5, group: 1, quantity: 1, sideId: 1, typeId: 1 },
        { skuId: 42, panelId: 4, group: 2, quantity: 1, sideId: 2, typeId: 1 },
        { skuId: 41, panelId: 4, group: 2, quantity: 2, sideId: 1, typeId: 3 },
      ],
    });
  });
});

describe('single-choice panels', () => {
  it.each([
    [null, [9]],
    ['9', [9]],
    ['12', [12]],
    ['9,12', [9, 12]],
    [',', [9]],
  ])('with defaults %j start with %j chosen', (selected, chosen) => {
    const form = formOf({ id: 1, typeId: 1, group: 1, skuIds: [9, 12, 15], selected });
    expect(form.singleOptions.map((line) => line.skuId)).toEqual(chosen);
    expect([9, 12, 15].filter((sku) => isSingleSelected(form, panelOf(form, 1), sku))).toEqual(
      chosen,
    );
  });

  // A press on a chosen SKU returns early, so 9 and 12 both survive presses on either. 15 is not
  // chosen, so its press replaces the two together, and its second press changes nothing.
  it('with two defaults ignores presses on them and keeps a third SKU alone', () => {
    const form = formOf({ id: 1, typeId: 1, group: 1, skuIds: [9, 12, 15], selected: '9,12' });
    press(form, singleChoice, 1, 9);
    press(form, singleChoice, 1, 12);
    expect(sent(form)).toEqual([9, 12]);
    press(form, singleChoice, 1, 15);
    press(form, singleChoice, 1, 15);
    expect(sent(form)).toEqual([15]);
  });
});

describe('multiple panels', () => {
  it.each([null, ''])('with defaults %j start unticked and send ADD lines', (selected) => {
    const form = formOf({ id: 2, typeId: 2, group: 1, skuIds: [20, 21], selected });
    const panel = panelOf(form, 2);
    expect(panel.skus.map((sku) => multipleChoice(form, panel, sku).ticked)).toEqual([
      false,
      false,
    ]);
    press(form, multipleRowPress, 2, 21);
    expect(form.generateFormResult().options).toEqual([
      { skuId: 21, panelId: 2, group: 1, quantity: 1, sideId: 1, typeId: 1 },
    ]);
  });

  it('sends REMOVE for an unticked default topping and nothing once it is ticked again', () => {
    const form = formOf({ id: 2, typeId: 2, group: 1, skuIds: [20, 21], selected: '20' });
    press(form, multipleRowPress, 2, 20);
    expect(form.generateFormResult().options).toEqual([
      { skuId: 20, panelId: 2, group: 1, quantity: 1, sideId: 1, typeId: 2 },
    ]);
    // The REMOVE line makes the default read as unticked, so this press asks to add it in toggle
    // mode. That takes the existing line away, and no line means the default is on again.
    press(form, multipleRowPress, 2, 20);
    expect(form.generateFormResult().options).toEqual([]);
  });

  it('wakes only the watchers of the lines a press changed', () => {
    const form = formOf({ id: 2, typeId: 2, group: 1, skuIds: [20, 21, 22], selected: null });
    const runs = { 20: 0, 21: 0, 22: 0 };
    const stops = ([20, 21, 22] as const).map((skuId) =>
      autorun(() => {
        // This read is the only thing the watcher tracks; `runs` is a plain object, so counting
        // does not wake it again.
        form.multipleLineOf(lineKey(skuId, 1));
        runs[skuId] += 1;
      }),
    );
    press(form, multipleRowPress, 2, 21);
    press(form, multipleRowPress, 2, 22);
    // Removing 21 moves 22 up in the list of lines. The watcher of 22 must sleep through that,
    // which a lookup that scanned the whole list would not allow.
    press(form, multipleRowPress, 2, 21);
    stops.forEach((stop) => stop());
    // Once at the start, then once for each press on its own row.
    expect(runs).toEqual({ 20: 1, 21: 3, 22: 2 });
    expect(form.multipleLineOf(lineKey(22, 1))).toMatchObject({ skuId: 22, quantity: 1 });
    expect(form.multipleLineOf(lineKey(21, 1))).toBeUndefined();
  });
});

describe('dependent panels', () => {
  const size = { id: 1, typeId: 1, group: 2, skuIds: [5, 6], selected: '5' };
  const toppings = { id: 2, typeId: 2, group: 2, skuIds: [20], required: '5' };

  it('show and send their lines only while a required SKU is chosen in their group', () => {
    const form = formOf(size, toppings);
    press(form, multipleRowPress, 2, 20);
    expect(sent(form)).toEqual([5, 20]);

    // Choosing 6 hides the toppings, but the form keeps the line for 20 and only leaves it out of
    // the payload. Going back to 5 therefore sends 20 again without another press.
    press(form, singleChoice, 1, 6);
    expect(shownPanels(form)).toEqual([1]);
    expect(sent(form)).toEqual([6]);

    press(form, singleChoice, 1, 5);
    expect(shownPanels(form)).toEqual([1, 2]);
    expect(sent(form)).toEqual([5, 20]);
  });

  it('ignore a required SKU chosen in another group', () => {
    // SKU 5 is still chosen here, but its line is in group 1 while the toppings look for it in
    // group 2.
    const form = formOf({ ...size, group: 1 }, toppings);
    expect(shownPanels(form)).toEqual([1]);
  });

  it('never show when the required text is a single comma', () => {
    // The comma is neither null nor empty text, so it becomes an empty list of required SKUs,
    // which no choice can satisfy. Null would mean the panel always shows.
    const form = formOf(size, { ...toppings, required: ',' });
    expect(shownPanels(form)).toEqual([1]);
  });
});

describe('the payload', () => {
  it('orders groups ascending, singles before multiples, lines in the order last appended', () => {
    const form = formOf(
      { id: 1, typeId: 2, group: 3, skuIds: [10, 11] },
      { id: 2, typeId: 1, group: 3, skuIds: [20], selected: '20' },
      { id: 3, typeId: 2, group: 1, skuIds: [30, 31] },
      { id: 4, typeId: 1, group: 2, skuIds: [40], selected: '40' },
      { id: 5, typeId: 1, group: 1, skuIds: [50], selected: '50' },
    );
    press(form, multipleRowPress, 3, 31);
    press(form, multipleRowPress, 1, 11);
    press(form, multipleRowPress, 3, 30);
    press(form, multipleRowPress, 1, 10);
    // Takes 31 off and the next press appends it anew, so it ends up after 30 although it was
    // pressed first. Likewise 11 stays ahead of 10, by press order and not by id.
    press(form, multipleRowPress, 3, 31);
    press(form, multipleRowPress, 3, 31);
    expect(form.generateFormResult().options.map((l) => [l.group, l.skuId])).toEqual([
      [1, 50],
      [1, 30],
      [1, 31],
      [2, 40],
      [3, 20],
      [3, 11],
      [3, 10],
    ]);
  });

  it('leaves out lines whose panel the product lacks', () => {
    const form = formOf({ id: 1, typeId: 2, group: 1, skuIds: [10] });
    // The form keeps a line for the unknown panel 42; it is dropped only when the payload is
    // built.
    form.setOptions([{ skuId: 99, panelId: 42, group: 1, quantity: 1, sideId: 1, typeId: 1 }]);
    expect(form.multipleOptions.map((line) => line.skuId)).toEqual([99]);
    expect(sent(form)).toEqual([]);
  });

  it('with quantity 3 and no lines holds the quantity, the product and no options', () => {
    const form = formOf();
    form.setQuantity(3);
    expect(form.generateFormResult()).toEqual({ quantity: 3, productId: 15, options: [] });
  });
});

describe('loading a cart item', () => {
  it('replaces the lines of the single panels it names and keeps the other defaults', () => {
    const form = formOf(
      { id: 10, typeId: 1, group: 1, skuIds: [100, 101] },
      { id: 11, typeId: 1, group: 1, skuIds: [110, 111] },
      { id: 12, typeId: 3, group: 2, skuIds: [120] },
    );
    form.setOptions([{ skuId: 120, panelId: 12, group: 2, quantity: 1, sideId: 1, typeId: 1 }]);
    // The second load replaces the first, so 120 has one line with quantity 2 and not two lines.
    // Naming panel 10 swaps its default 100 for 101, while panel 11 keeps 110 despite sharing
    // group 1: the replacement goes by panel, not by group.
    form.setOptions([
      { skuId: 120, panelId: 12, group: 2, quantity: 2, sideId: 3, typeId: 1 },
      { skuId: 101, panelId: 10, group: 1, quantity: 1, sideId: 1, typeId: 1 },
    ]);
    expect(form.singleOptions.map((line) => line.skuId)).toEqual([110, 101]);
    expect(form.multipleOptions.map((line) => [line.skuId, line.quantity, line.sideId])).toEqual([
      [120, 2, 3],
    ]);
  });

  it('keeps restored multiple lines when the panels arrive', () => {
    const form = ProductFormModel.create({
      multipleOptions: [{ skuId: 51, panelId: 5, group: 1, quantity: 1, sideId: 1, typeId: 1 }],
    });
    form.setPanels(exampleProductPanels());
    // Panel 5 needs 32, so the restored line for 51 can be sent only after this press; its
    // presence then shows that `setPanels` did not discard it.
    press(form, singleChoice, 3, 32);
    expect(sent(form)).toEqual([32, 51]);
  });
});
