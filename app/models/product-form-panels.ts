import type { ProductPanelSnapshot, ProductPivotSnapshot } from './product-panel';
import type { EditableCartItemOption } from '../services/api';

/** How the choices of a panel are made; the server uses the same numbers. */
export enum PanelType {
  /** pick exactly one */
  SINGLE = 1,
  /** tick any */
  MULTIPLE = 2,
  /** tick any, each on the whole product or one half, in single or double portion */
  MULTIPLE_SIDE = 3,
}

/** One option line, as the form keeps it and as the cart stores it. */
export type OptionLine = EditableCartItemOption;

export interface AvailableSku {
  id: number;
  title: string;
  description: string | null;
  price: number | string;
  typeId: number;
  imageUrl: string | null;
  panelId: number;
  isDefault: boolean;
}

export interface AvailablePanel {
  id: number;
  title: string;
  typeId: number;
  pivot: ProductPivotSnapshot;
  group: number;
  panelId: number;
  /** null when the panel names no default choices */
  defaults: number[] | null;
  /** null when the panel always shows; an empty list means it never does */
  required: number[] | null;
  isDependent: boolean;
  skus: AvailableSku[];
}

/** Lines are told apart by SKU and group; the panel takes no part. */
export const lineKey = (skuId: number, group: number) => `${skuId}/${group}`;

/** The numbers of a comma-separated text; empty pieces (as in "4,,7,") are skipped. */
export function idList(text: string | null | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(Number)
    .filter(Number.isFinite);
}

const optionalIdList = (text: string | null): number[] | null =>
  text === null || text === '' ? null : idList(text);

function mapAvailablePanel(panel: ProductPanelSnapshot): AvailablePanel {
  const pivot = panel.pivot;
  let defaults = optionalIdList(pivot.selectedSkuIds);
  // A text of commas alone still means "has a default": the first choice.
  if (defaults !== null && defaults.length === 0 && panel.skus.length > 0) {
    defaults = [panel.skus[0].id];
  }
  const required = optionalIdList(pivot.requiredSkuIds);
  return {
    id: pivot.panelId,
    title: panel.title,
    typeId: panel.typeId,
    pivot: { ...pivot },
    group: pivot.group,
    panelId: pivot.panelId,
    defaults,
    required,
    isDependent: required !== null,
    skus: panel.skus.map((sku) => ({
      id: sku.id,
      title: sku.title,
      description: sku.description,
      price: sku.price,
      typeId: sku.typeId,
      imageUrl: sku.imageUrl,
      panelId: sku.pivot.panelId,
      isDefault: defaults !== null && defaults.includes(sku.id),
    })),
  };
}

/** Every panel's record, in the server's order, before the dependent ones are filtered. */
export function mapAvailablePanels(panels: readonly ProductPanelSnapshot[]): AvailablePanel[] {
  return panels.map(mapAvailablePanel);
}

/** A dependent panel shows while its group's single choice is one of its required SKUs. */
export function isPanelAvailable(
  panel: AvailablePanel,
  singleOptions: readonly OptionLine[],
): boolean {
  const required = panel.required;
  if (required === null) return true;
  return singleOptions.some((line) => line.group === panel.group && required.includes(line.skuId));
}

/** The default lines of every single-choice panel, shown or not. */
export function defaultSingleLines(panels: readonly ProductPanelSnapshot[]): OptionLine[] {
  return panels
    .filter((panel) => panel.typeId === PanelType.SINGLE)
    .flatMap((panel) => {
      let chosen = idList(panel.pivot.selectedSkuIds);
      if (chosen.length === 0 && panel.skus.length > 0) chosen = [panel.skus[0].id];
      return panel.skus
        .filter((sku) => chosen.includes(sku.id))
        .map((sku) => ({
          skuId: sku.id,
          panelId: panel.id,
          group: panel.pivot.group,
          typeId: panel.typeId,
          quantity: 1,
          sideId: 1,
        }));
    });
}

/** Lines ordered by group; lines of one group keep their given order. */
export function sortByGroup(lines: readonly OptionLine[]): OptionLine[] {
  // Decorated with the position so the order holds whatever sort the engine has.
  return lines
    .map((line, index) => ({ line, index }))
    .sort((a, b) => a.line.group - b.line.group || a.index - b.index)
    .map(({ line }) => line);
}

export const toOptionLine = (line: OptionLine): OptionLine => ({
  skuId: line.skuId,
  panelId: line.panelId,
  group: line.group,
  quantity: line.quantity ?? null,
  sideId: line.sideId ?? null,
  typeId: line.typeId ?? null,
});
