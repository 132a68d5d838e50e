/** The shop's time zone, Asia/Aden, written into every time stamp. */
const SHOP_OFFSET = '+03:00';
const SHOP_OFFSET_MS = 3 * 60 * 60 * 1000;

/** ISO-8601 text in the shop's time zone, as Shopify writes it: 2024-01-08T10:00:00+03:00. */
export function shopTime(epochMs: number): string {
  return new Date(epochMs + SHOP_OFFSET_MS).toISOString().slice(0, 19) + SHOP_OFFSET;
}

export function currentShopTime(): string {
  return shopTime(Date.now());
}

/** Money text with two decimals from a whole number of cents. */
export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** Whole cents of a money text ("19.99" gives 1999). */
export function cents(amount: string): number {
  return Math.round(Number.parseFloat(amount) * 100);
}
