import { CurrencyProvider } from '../../providers/CurrencyProvider';

/**
 * A price in the shopper's display currency, or `fallback` (the plain price
 * by default) when there is none or it cannot be converted. A throw-away
 * currency holder does the labelling, so drawing a label never notifies the
 * app's own holder.
 */
export function priceLabel(price: string | undefined, fallback = price ?? ''): string {
  if (price === undefined) return fallback;
  try {
    return new CurrencyProvider().calculateCurrency(price) ?? fallback;
  } catch {
    return fallback;
  }
}
