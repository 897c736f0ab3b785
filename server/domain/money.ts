/** Amounts travel as euro numbers rounded to the cent; inside the server they stay in cents. */
export function toEuro(cents: number): number {
  return Math.round(cents) / 100;
}

/** "€12.50", for the server's own messages. */
export function formatEuro(cents: number): string {
  return `€${(Math.round(cents) / 100).toFixed(2)}`;
}
