import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

export const ProductSkuPivotModel = types.model('ProductSkuPivot', {
  panelId: types.integer,
  skuId: types.integer,
});

export const ProductSkuModel = types.model('ProductSku', {
  id: types.integer,
  name: types.string,
  title: types.string,
  description: types.maybeNull(types.string),
  notes: types.maybeNull(types.string),
  typeId: types.integer,
  imageUrl: types.maybeNull(types.string),
  imageId: types.maybeNull(types.integer),
  deleted: types.integer,
  // The server sends decimals either as numbers or as numeric texts.
  price: types.union(types.number, types.string),
  pivot: ProductSkuPivotModel,
});

/**
 * The two SKU id fields hold one text or null, not an array; the restore test stores '31' for a
 * panel with the single SKU 31.
 */
export const ProductPivotModel = types.model('ProductPivot', {
  productId: types.integer,
  panelId: types.integer,
  selectedSkuIds: types.maybeNull(types.string),
  requiredSkuIds: types.maybeNull(types.string),
  amountFree: types.integer,
  group: types.integer,
  priority: types.integer,
});

export const ProductPanelModel = types.model('ProductPanel', {
  id: types.integer,
  name: types.string,
  title: types.string,
  description: types.maybeNull(types.string),
  notes: types.maybeNull(types.string),
  typeId: types.integer,
  deleted: types.integer,
  pivot: ProductPivotModel,
  skus: types.array(ProductSkuModel),
});

export const ProductOptionModel = types.model('ProductOption', {
  skuId: types.integer,
  panelId: types.integer,
  group: types.integer,
  quantity: types.maybeNull(types.integer),
  sideId: types.maybeNull(types.integer),
  typeId: types.maybeNull(types.integer),
});

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/**
 * A panel as the form keeps it: the fields the model above names, a nullable one left out given
 * as null, anything else the server sends dropped. The form holds the panels as one frozen value
 * (they are never changed in place, only replaced), so a pizza's hundreds of choices cost a copy
 * instead of a tree of nodes.
 */
export function toFormPanel(panel: ProductPanelSnapshotIn): ProductPanelSnapshot {
  const { pivot } = panel;
  return {
    id: panel.id,
    name: panel.name,
    title: panel.title,
    description: orNull(panel.description),
    notes: orNull(panel.notes),
    typeId: panel.typeId,
    deleted: panel.deleted,
    pivot: {
      productId: pivot.productId,
      panelId: pivot.panelId,
      selectedSkuIds: orNull(pivot.selectedSkuIds),
      requiredSkuIds: orNull(pivot.requiredSkuIds),
      amountFree: pivot.amountFree,
      group: pivot.group,
      priority: pivot.priority,
    },
    skus: (panel.skus ?? []).map((sku) => ({
      id: sku.id,
      name: sku.name,
      title: sku.title,
      description: orNull(sku.description),
      notes: orNull(sku.notes),
      typeId: sku.typeId,
      imageUrl: orNull(sku.imageUrl),
      imageId: orNull(sku.imageId),
      deleted: sku.deleted,
      price: sku.price,
      pivot: { panelId: sku.pivot.panelId, skuId: sku.pivot.skuId },
    })),
  };
}

export type ProductSku = Instance<typeof ProductSkuModel>;
export type ProductSkuSnapshot = SnapshotOut<typeof ProductSkuModel>;
export type ProductPivot = Instance<typeof ProductPivotModel>;
export type ProductPivotSnapshot = SnapshotOut<typeof ProductPivotModel>;
export type ProductPanel = Instance<typeof ProductPanelModel>;
export type ProductPanelSnapshot = SnapshotOut<typeof ProductPanelModel>;
/**
 * `skus` may be left out here, since an MST array defaults to empty; the outgoing snapshot has it.
 */
export type ProductPanelSnapshotIn = SnapshotIn<typeof ProductPanelModel>;
export type ProductOption = Instance<typeof ProductOptionModel>;
export type ProductOptionSnapshot = SnapshotOut<typeof ProductOptionModel>;
export type ProductOptionSnapshotIn = SnapshotIn<typeof ProductOptionModel>;
