import { defineRecord, field } from './json';

/** One tax of an order or an order line. */
export class TaxLines extends defineRecord('TaxLines', {
  /** The rate as a fraction: 0.05 is five per cent. */
  rate: field.float(),
  title: field.text(),
  /** The tax amount, as the store sent it. */
  price: field.text(),
}) {}
