// Small product records for tests and the benchmark.
import type { ProductPanelSnapshotIn, ProductSkuSnapshot } from './product-panel';

export interface PanelFixture {
  id: number;
  typeId: number;
  group: number;
  skuIds: number[];
  selected?: string | null;
  required?: string | null;
  /** prices of the SKUs, by position; 0 when missing */
  prices?: (number | string)[];
}

export function skuRecord(id: number, panelId: number, price: number | string = 0) {
  return {
    id,
    name: `sku-${id}`,
    title: `Choice ${id}`,
    description: null,
    notes: null,
    typeId: 1,
    imageUrl: null,
    imageId: null,
    deleted: 0,
    price,
    pivot: { panelId, skuId: id },
  } satisfies ProductSkuSnapshot;
}

export function panelRecord({
  id,
  typeId,
  group,
  skuIds,
  selected = null,
  required = null,
  prices = [],
}: PanelFixture) {
  return {
    id,
    name: `panel-${id}`,
    title: `Panel ${id}`,
    description: null,
    notes: null,
    typeId,
    deleted: 0,
    pivot: {
      productId: 15,
      panelId: id,
      selectedSkuIds: selected,
      requiredSkuIds: required,
      amountFree: 0,
      group,
      priority: 0,
    },
    skus: skuIds.map((skuId, index) => skuRecord(skuId, id, prices[index] ?? 0)),
  } satisfies ProductPanelSnapshotIn;
}

/** The product of the worked example: a size, pizza toppings by side, and a dependent extra. */
export const exampleProductPanels = () => [
  panelRecord({ id: 3, typeId: 1, group: 1, skuIds: [31, 32], selected: '31' }),
  panelRecord({ id: 4, typeId: 3, group: 2, skuIds: [41, 42, 43], selected: '41' }),
  panelRecord({ id: 5, typeId: 2, group: 1, skuIds: [51], required: '32' }),
];

/**
 * A large product: `panelCount` panels of `skuCount` choices, cycling through the three kinds;
 * every fourth panel depends on the first SKU of the first single panel of its group.
 */
export function generatedPanels(panelCount: number, skuCount: number) {
  return Array.from({ length: panelCount }, (_, index) => {
    const id = index + 1;
    const typeId = (index % 3) + 1;
    const skuIds = Array.from({ length: skuCount }, (_, sku) => id * 1000 + sku);
    return panelRecord({
      id,
      typeId,
      group: 1,
      skuIds,
      selected: typeId === 1 ? null : `${skuIds[0]},${skuIds[2]}`,
      required: index % 4 === 3 ? '1000' : null,
      prices: skuIds.map((_, sku) => (sku % 2 === 0 ? 0 : 1.5)),
    });
  });
}
