import {
  jsonMap,
  readBool,
  readInt,
  readRecordList,
  readText,
  type FieldsOf,
  type JsonObject,
} from './json';
import { TaxLines } from './m_taxline';

const LINE_ITEMS = 'LineItems';

/** One line of an order, or of a draft order (then only `variant_id` and `quantity` are set). */
export class LineItems {
  readonly id?: number;
  readonly variant_id?: number;
  readonly product_id?: number;
  readonly title?: string;
  readonly variant_title?: string;
  readonly sku?: string;
  readonly vendor?: string;
  readonly quantity?: number;
  readonly requires_shipping?: boolean;
  readonly taxable?: boolean;
  readonly gift_card?: boolean;
  readonly fulfillment_service?: string;
  readonly grams?: number;
  readonly tax_lines?: TaxLines[];
  readonly applied_discount?: string;
  readonly name?: string;
  readonly custom?: boolean;
  readonly price?: string;

  constructor(fields: FieldsOf<LineItems> = {}) {
    this.id = fields.id;
    this.variant_id = fields.variant_id;
    this.product_id = fields.product_id;
    this.title = fields.title;
    this.variant_title = fields.variant_title;
    this.sku = fields.sku;
    this.vendor = fields.vendor;
    this.quantity = fields.quantity;
    this.requires_shipping = fields.requires_shipping;
    this.taxable = fields.taxable;
    this.gift_card = fields.gift_card;
    this.fulfillment_service = fields.fulfillment_service;
    this.grams = fields.grams;
    this.tax_lines = fields.tax_lines;
    this.applied_discount = fields.applied_discount;
    this.name = fields.name;
    this.custom = fields.custom;
    this.price = fields.price;
  }

  static fromJson(json: unknown): LineItems {
    const map = jsonMap(json, LINE_ITEMS);
    return new LineItems({
      id: readInt(map, 'id', LINE_ITEMS),
      variant_id: readInt(map, 'variant_id', LINE_ITEMS),
      product_id: readInt(map, 'product_id', LINE_ITEMS),
      title: readText(map, 'title', LINE_ITEMS),
      variant_title: readText(map, 'variant_title', LINE_ITEMS),
      sku: readText(map, 'sku', LINE_ITEMS),
      vendor: readText(map, 'vendor', LINE_ITEMS),
      quantity: readInt(map, 'quantity', LINE_ITEMS),
      requires_shipping: readBool(map, 'requires_shipping', LINE_ITEMS),
      taxable: readBool(map, 'taxable', LINE_ITEMS),
      gift_card: readBool(map, 'gift_card', LINE_ITEMS),
      fulfillment_service: readText(map, 'fulfillment_service', LINE_ITEMS),
      grams: readInt(map, 'grams', LINE_ITEMS),
      tax_lines: readRecordList(map, 'tax_lines', LINE_ITEMS, TaxLines.fromJson),
      applied_discount: readText(map, 'applied_discount', LINE_ITEMS),
      name: readText(map, 'name', LINE_ITEMS),
      custom: readBool(map, 'custom', LINE_ITEMS),
      price: readText(map, 'price', LINE_ITEMS),
    });
  }

  /** "tax_lines" only when present; ends with "admin_graphql_api_id", always null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      variant_id: this.variant_id ?? null,
      product_id: this.product_id ?? null,
      title: this.title ?? null,
      variant_title: this.variant_title ?? null,
      sku: this.sku ?? null,
      vendor: this.vendor ?? null,
      quantity: this.quantity ?? null,
      requires_shipping: this.requires_shipping ?? null,
      taxable: this.taxable ?? null,
      gift_card: this.gift_card ?? null,
      fulfillment_service: this.fulfillment_service ?? null,
      grams: this.grams ?? null,
    };
    if (this.tax_lines !== undefined) json.tax_lines = this.tax_lines.map((t) => t.toJson());
    json.applied_discount = this.applied_discount ?? null;
    json.name = this.name ?? null;
    json.custom = this.custom ?? null;
    json.price = this.price ?? null;
    json.admin_graphql_api_id = null;
    return json;
  }
}
