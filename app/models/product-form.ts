import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import { ProductOptionModel, ProductPanelModel } from './product-panel';

const NO_PRODUCT = -1;

export const ProductFormModel = types
  .model('ProductForm', {
    quantity: types.optional(types.integer, 1),
    productId: types.optional(types.integer, NO_PRODUCT),
    panels: types.array(ProductPanelModel),
    singleOptions: types.array(ProductOptionModel),
    multipleOptions: types.array(ProductOptionModel),
  })
  .actions((self) => ({
    /** Run when the product screen closes, by whatever way. */
    reset() {
      self.quantity = 1;
      self.productId = NO_PRODUCT;
      self.panels.clear();
      self.singleOptions.clear();
      self.multipleOptions.clear();
    },
  }));

export type ProductForm = Instance<typeof ProductFormModel>;
export type ProductFormSnapshot = SnapshotOut<typeof ProductFormModel>;
export type ProductFormSnapshotIn = SnapshotIn<typeof ProductFormModel>;
