/*
 * Gathers the user, product form, voucher and payment stores into one tree, whose snapshot is
 * saved and restored as a whole apart from the tokens. Every child has a default, so a failed
 * restore can start over from `{}`.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import { PaymentStoreModel } from './payment-store';
import { ProductFormModel } from './product-form';
import { createUserStoreDefault } from './user-store';
import { VoucherStoreModel } from './voucher-store';

export const RootStoreModel = types.model('RootStore', {
  userStore: createUserStoreDefault(),
  productForm: types.optional(ProductFormModel, {}),
  voucherStore: types.optional(VoucherStoreModel, {}),
  paymentStore: types.optional(PaymentStoreModel, {}),
});

export type RootStore = Instance<typeof RootStoreModel>;
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>;
