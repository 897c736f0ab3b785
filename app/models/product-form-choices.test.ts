/*
 * Runs the press handlers and display helpers against a real product form holding one panel of two
 * SKUs, and compares what is left with tables of expected results. `formWith` builds the form,
 * with or without one line already in it; a press changes it through `addMultipleOption`; `lineOf`
 * then boils the multiple lines down to a short tuple, or null when none is left. Table rows build
 * their own form, so they share no state. Two tests stand outside the tables: one with lines in
 * two groups, one with a line whose fields are null.
 */
import { ProductFormModel } from './product-form';
import {
  extraPress,
  isSideShown,
  multipleChoice,
  multipleRowPress,
  sidePress,
  sideRowPress,
  type ChoicePress,
} from './product-form-choices';
import { panelRecord } from './product-form.fixtures';
import { OrderOption, SideId } from '../utils';

const { ADD, REMOVE, MODIFY } = OrderOption;
const { CENTER: WHOLE, LEFT, RIGHT } = SideId;

// [typeId, quantity, sideId]
type Line = [number, number, number];

/**
 * The keys are the press names used in the table below. `sidePress` makes a handler for one side,
 * so it is called here, while the others are handlers already.
 */
const presses: Record<string, ChoicePress> = {
  row: multipleRowPress,
  sideRow: sideRowPress,
  Left: sidePress(LEFT),
  Full: sidePress(WHOLE),
  Right: sidePress(RIGHT),
  Extra: extraPress,
};

// SKU 10 is a default of each panel, SKU 11 is not.
function formWith(typeId: number, kind: 'default' | 'other', before: Line | null) {
  const form = ProductFormModel.create({});
  form.setPanels([panelRecord({ id: 7, typeId, group: 2, skuIds: [10, 11], selected: '10' })]);
  const panel = form.availablePanels[0];
  const sku = panel.skus[kind === 'default' ? 0 : 1];
  if (before) {
    const [type, quantity, side] = before;
    // `type` is the kind of the line (ADD, REMOVE or MODIFY), not the kind of panel that the
    // `typeId` argument sets.
    form.setOptions([
      {
        skuId: sku.id,
        panelId: 7,
        group: 2,
        typeId: type,
        quantity,
        sideId: side,
      },
    ]);
  }
  return { form, panel, sku };
}

/**
 * A null field turns into -1, so a missing kind, quantity or side fails the comparison instead of
 * passing for a default.
 */
const lineOf = (form: ReturnType<typeof formWith>['form']): Line | null => {
  if (form.multipleOptions.length === 0) return null;
  expect(form.multipleOptions).toHaveLength(1);
  const [{ typeId, quantity, sideId }] = form.multipleOptions;
  return [typeId ?? -1, quantity ?? -1, sideId ?? -1];
};

describe('a press in a multiple panel', () => {
  // In the second row the REMOVE line makes the choice unticked, so the handler passes an ADD
  // line; toggling then drops the existing line instead of storing the new one.
  it.each<['default' | 'other', Line | null, Line | null]>([
    ['default', null, [REMOVE, 1, WHOLE]],
    ['default', [REMOVE, 1, WHOLE], null],
    ['other', null, [ADD, 1, WHOLE]],
    ['other', [ADD, 1, WHOLE], null],
  ])('%s SKU with line %j leaves %j', (kind, before, after) => {
    const { form, panel, sku } = formWith(2, kind, before);
    multipleRowPress(form, panel, sku);
    expect(lineOf(form)).toEqual(after);
  });
});

describe('a press in a multiple-with-sides panel', () => {
  // An update that brings an existing line to one portion on the whole product leaves no line:
  // [MODIFY, 2, WHOLE] with Extra goes from 2 to 1 and vanishes, while [ADD, 2, LEFT] with Full
  // stays, as its quantity is still 2. With no line before, the same values are stored.
  it.each<['default' | 'other', Line | null, string, Line | null]>([
    ['default', null, 'sideRow', [REMOVE, 1, WHOLE]],
    ['default', null, 'Left', [MODIFY, 1, LEFT]],
    ['default', null, 'Right', [MODIFY, 1, RIGHT]],
    ['default', null, 'Full', [MODIFY, 1, WHOLE]],
    ['default', null, 'Extra', [MODIFY, 2, WHOLE]],
    ['default', [MODIFY, 2, LEFT], 'sideRow', [REMOVE, 1, WHOLE]],
    ['default', [MODIFY, 1, WHOLE], 'sideRow', [REMOVE, 1, WHOLE]],
    ['default', [MODIFY, 1, WHOLE], 'Full', null],
    ['default', [MODIFY, 1, LEFT], 'Right', [MODIFY, 1, RIGHT]],
    ['default', [MODIFY, 1, LEFT], 'Full', null],
    ['default', [MODIFY, 2, LEFT], 'Extra', [MODIFY, 1, LEFT]],
    ['default', [MODIFY, 2, WHOLE], 'Extra', null],
    ['default', [REMOVE, 1, WHOLE], 'sideRow', null],
    ['default', [REMOVE, 1, WHOLE], 'Left', [MODIFY, 1, LEFT]],
    ['default', [REMOVE, 1, WHOLE], 'Full', null],
    ['default', [REMOVE, 1, WHOLE], 'Extra', [MODIFY, 2, WHOLE]],
    ['other', null, 'sideRow', [ADD, 1, WHOLE]],
    ['other', null, 'Full', [ADD, 1, WHOLE]],
    ['other', null, 'Left', [ADD, 1, LEFT]],
    ['other', null, 'Right', [ADD, 1, RIGHT]],
    ['other', null, 'Extra', [ADD, 2, WHOLE]],
    ['other', [ADD, 2, RIGHT], 'sideRow', null],
    ['other', [ADD, 1, WHOLE], 'sideRow', null],
    ['other', [ADD, 1, LEFT], 'Right', [ADD, 1, RIGHT]],
    ['other', [ADD, 1, LEFT], 'Full', null],
    ['other', [ADD, 2, LEFT], 'Full', [ADD, 2, WHOLE]],
    ['other', [ADD, 1, WHOLE], 'Extra', [ADD, 2, WHOLE]],
    ['other', [ADD, 2, WHOLE], 'Extra', null],
  ])('%s SKU with line %j, press %s, leaves %j', (kind, before, press, after) => {
    const { form, panel, sku } = formWith(3, kind, before);
    presses[press](form, panel, sku);
    expect(lineOf(form)).toEqual(after);
  });

  it('replaces only the line of the pressed SKU and group, wherever it sits', () => {
    const { form, panel } = formWith(3, 'other', null);
    const [, other] = panel.skus;
    form.setOptions([{ skuId: 11, panelId: 9, group: 3, typeId: 1, quantity: 1, sideId: 1 }]);
    sidePress(LEFT)(form, panel, other);
    sidePress(RIGHT)(form, panel, other);
    // The line of group 3 has the same SKU but keeps its side and place; the second press replaced
    // the first one's LEFT with RIGHT.
    expect(form.multipleOptions.map((line) => [line.group, line.sideId])).toEqual([
      [3, WHOLE],
      [2, RIGHT],
    ]);
  });
});

describe('how a choice with sides shows', () => {
  // Without a line the side falls back to WHOLE, so Full also depends on the tick: an unticked
  // choice shows no side at all.
  it.each<['default' | 'other', Line | null, boolean, boolean[], number]>([
    // ticked, [Left, Full, Right] at full strength, shown quantity
    ['other', null, false, [false, false, false], 1],
    ['other', [ADD, 1, LEFT], true, [true, false, false], 1],
    ['other', [ADD, 2, WHOLE], true, [false, true, false], 2],
    ['default', null, true, [false, true, false], 1],
    ['default', [REMOVE, 1, WHOLE], false, [false, false, false], 1],
    ['default', [MODIFY, 2, RIGHT], true, [false, false, true], 2],
  ])('%s SKU with line %j', (kind, before, ticked, shown, quantity) => {
    const { form, panel, sku } = formWith(3, kind, before);
    const choice = multipleChoice(form, panel, sku);
    expect(choice.ticked).toBe(ticked);
    expect([LEFT, WHOLE, RIGHT].map((side) => isSideShown(choice, side))).toEqual(shown);
    expect(choice.quantity).toBe(quantity);
  });

  it('counts a line without a kind as an added one', () => {
    const { form, panel, sku } = formWith(2, 'default', null);
    form.setOptions([
      { skuId: 10, panelId: 7, group: 2, typeId: null, quantity: null, sideId: null },
    ]);
    // Only REMOVE unticks a default, so a null kind counts as ticked; null quantity and side read
    // as 1 and WHOLE.
    expect(multipleChoice(form, panel, sku)).toEqual({ ticked: true, side: WHOLE, quantity: 1 });
  });
});
