/** "€1.50" for a price above 0 (number or numeric text); null when there is nothing to add. */
export function skuPriceText(price: number | string | null | undefined): string | null {
  if (price === null || price === undefined) return null;
  if (typeof price === 'string' && price.trim() === '') return null;
  const amount = Number(price);
  if (!Number.isFinite(amount) || amount <= 0) return null;
  return `€${amount.toFixed(2)}`;
}
