/** A "from" price: euro with exactly two decimals, as the app writes it itself. */
export function priceText(priceFrom: number | string): string {
  return `€${Number(priceFrom).toFixed(2)}`;
}
