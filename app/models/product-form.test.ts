import { getSnapshot } from 'mobx-state-tree';

import { ProductFormModel } from './product-form';
import { ProductPanelModel, type ProductPanelSnapshotIn } from './product-panel';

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
    const line = { skuId: 31, panelId: 3, group: 1, quantity: 2, sideId: 2, typeId: 3 };
    const form = ProductFormModel.create({
      quantity: 3,
      productId: 15,
      panels: [panel],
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
