import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

/** A card payment the processor has taken, whose report to the server has not yet gone through. */
export const PendingReportModel = types.model('PendingReport', {
  /** the cart the payment was for, sent as the order's identifier */
  cartId: types.number,
  paymentIntentId: types.maybeNull(types.string),
  deviceTypeId: types.number,
});

/**
 * Kept across launches, so a payment taken just before the app was closed or lost its
 * connection is still reported, and no second payment is offered meanwhile.
 */
export const PaymentStoreModel = types
  .model('PaymentStore', {
    pendingReport: types.maybeNull(PendingReportModel),
  })
  .volatile(() => ({
    /** a report is on its way to the server */
    reporting: false,
    /** failed attempts of the pending report in this run */
    failures: 0,
  }))
  .actions((self) => ({
    recordPayment(report: SnapshotIn<typeof PendingReportModel>) {
      self.pendingReport = PendingReportModel.create(report);
      self.failures = 0;
    },
    clearPendingReport() {
      self.pendingReport = null;
      self.reporting = false;
      self.failures = 0;
    },
    setReporting(reporting: boolean) {
      self.reporting = reporting;
    },
    countFailure() {
      self.failures += 1;
    },
  }));

export type PaymentStore = Instance<typeof PaymentStoreModel>;
export type PendingReport = Instance<typeof PendingReportModel>;
export type PaymentStoreSnapshot = SnapshotOut<typeof PaymentStoreModel>;
