// What a press on a choice hands to the form, for each kind of panel. The rows call these and
// hold no rules of their own.
import type { MultipleOptionMode } from './product-form';
import type { AvailablePanel, AvailableSku, OptionLine } from './product-form-panels';
import { OrderOption, SideId } from '../utils/enums';

/** The part of the product form that the choices read and change. */
export interface ChoiceForm {
  readonly singleOptions: readonly OptionLine[];
  readonly multipleOptions: readonly OptionLine[];
  addSingleOption(line: OptionLine): void;
  addMultipleOption(line: OptionLine, mode?: MultipleOptionMode): void;
}

type PanelRef = Pick<AvailablePanel, 'panelId' | 'group'>;
type SkuRef = Pick<AvailableSku, 'id' | 'isDefault'>;

/** How a choice of a multiple panel shows. */
export interface MultipleChoice {
  ticked: boolean;
  /** `SideId` */
  side: number;
  quantity: number;
}

export type ChoicePress = (form: ChoiceForm, panel: PanelRef, sku: SkuRef) => void;

const line = (
  panel: PanelRef,
  sku: SkuRef,
  typeId: number,
  quantity: number,
  sideId: number,
): OptionLine => ({
  skuId: sku.id,
  panelId: panel.panelId,
  group: panel.group,
  typeId,
  quantity,
  sideId,
});

export function isSingleSelected(form: ChoiceForm, panel: PanelRef, skuId: number): boolean {
  return form.singleOptions.some(
    (option) => option.skuId === skuId && option.group === panel.group,
  );
}

/** A single panel's choice cannot be taken back, only replaced. */
export const singleChoice: ChoicePress = (form, panel, sku) => {
  if (isSingleSelected(form, panel, sku.id)) return;
  form.addSingleOption(line(panel, sku, OrderOption.ADD, 1, SideId.CENTER));
};

/** The SKU's line in a multiple panel; the panel id takes no part. */
export function currentLine(
  form: ChoiceForm,
  panel: PanelRef,
  skuId: number,
): OptionLine | undefined {
  return form.multipleOptions.find(
    (option) => option.skuId === skuId && option.group === panel.group,
  );
}

export function multipleChoice(form: ChoiceForm, panel: PanelRef, sku: SkuRef): MultipleChoice {
  return choiceOfLine(currentLine(form, panel, sku.id), sku.isDefault);
}

/** How a choice shows, given its current line. */
export function choiceOfLine(current: OptionLine | undefined, isDefault: boolean): MultipleChoice {
  // A default choice is on until removed; any other is on while it has a line.
  const ticked = isDefault ? current?.typeId !== OrderOption.REMOVE : current !== undefined;
  return {
    ticked,
    side: current?.sideId ?? SideId.CENTER,
    quantity: current?.quantity ?? 1,
  };
}

const modifyKind = (sku: SkuRef) => (sku.isDefault ? OrderOption.MODIFY : OrderOption.ADD);

export const multipleRowPress: ChoicePress = (form, panel, sku) => {
  const { ticked } = multipleChoice(form, panel, sku);
  const typeId = sku.isDefault && ticked ? OrderOption.REMOVE : OrderOption.ADD;
  form.addMultipleOption(line(panel, sku, typeId, 1, SideId.CENTER), 'toggle');
};

export const sideRowPress: ChoicePress = (form, panel, sku) => {
  const { ticked, side, quantity } = multipleChoice(form, panel, sku);
  const next =
    sku.isDefault && ticked
      ? line(panel, sku, OrderOption.REMOVE, 1, SideId.CENTER)
      : line(panel, sku, OrderOption.ADD, quantity, side);
  form.addMultipleOption(next, 'toggle');
};

/** Left, Full or Right of a multiple-with-sides choice. */
export function sidePress(side: SideId): ChoicePress {
  return (form, panel, sku) => {
    const { quantity } = multipleChoice(form, panel, sku);
    form.addMultipleOption(line(panel, sku, modifyKind(sku), quantity, side), 'update');
  };
}

export const extraPress: ChoicePress = (form, panel, sku) => {
  const { quantity, side } = multipleChoice(form, panel, sku);
  form.addMultipleOption(line(panel, sku, modifyKind(sku), quantity === 1 ? 2 : 1, side), 'update');
};

export const sameChoice = (a: MultipleChoice, b: MultipleChoice) =>
  a.ticked === b.ticked && a.side === b.side && a.quantity === b.quantity;

/** Whether a side control of a multiple-with-sides choice is drawn at full strength. */
export function isSideShown(choice: MultipleChoice, side: SideId): boolean {
  if (side === SideId.CENTER) return choice.ticked && choice.side === SideId.CENTER;
  return choice.side === side;
}
