/** Prices of the menu travel as euro numbers; inside the server amounts stay in cents. */
export function toEuro(cents: number): number {
  return Math.round(cents) / 100;
}

/**
 * Cart and order amounts travel as decimal texts with two places ("12.50"), since the app shows
 * them exactly as sent.
 */
export function toAmountText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2);
}

/** "€12.50", for the server's own messages. */
export function formatEuro(cents: number): string {
  return `€${(Math.round(cents) / 100).toFixed(2)}`;
}
