/*
 * Describes a product's panels and the lines chosen from them as MST models. A panel nests its
 * SKUs, and both panel and SKU carry a `pivot` record that ties them to their parent by id. An
 * option line points back through plain `skuId` and `panelId` integers, not MST references, so
 * these models do not check that the SKU or panel exists. `ProductFormModel` keeps arrays of both
 * the panels and the option lines.
 */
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
