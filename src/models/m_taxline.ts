import { jsonMap, readFloat, readText, type FieldsOf, type JsonObject } from './json';

const TAX_LINES = 'TaxLines';

/** One tax of an order or an order line. */
export class TaxLines {
  /** The rate as a fraction: 0.05 is five per cent. */
  readonly rate?: number;
  readonly title?: string;
  /** The tax amount, as the store sent it. */
  readonly price?: string;

  constructor(fields: FieldsOf<TaxLines> = {}) {
    this.rate = fields.rate;
    this.title = fields.title;
    this.price = fields.price;
  }

  static fromJson(json: unknown): TaxLines {
    const map = jsonMap(json, TAX_LINES);
    return new TaxLines({
      rate: readFloat(map, 'rate', TAX_LINES),
      title: readText(map, 'title', TAX_LINES),
      price: readText(map, 'price', TAX_LINES),
    });
  }

  toJson(): JsonObject {
    return {
      rate: this.rate ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
    };
  }
}
