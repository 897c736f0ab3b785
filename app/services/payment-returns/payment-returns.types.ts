export interface PaymentReturns {
  /** where a bank's or wallet's page sends the customer back to, after 3-D Secure or a redirect */
  returnUrl: string;
  /**
   * Offers a link that opened the app to the payment SDK first: true when it belongs to a
   * payment (the SDK resumes it), so the app's own link handling must leave it alone.
   */
  take(url: string): Promise<boolean>;
}
