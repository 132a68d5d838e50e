import {
  jsonMap,
  readBool,
  readFloat,
  readInt,
  readObject,
  readRecordList,
  readList,
  readText,
  requireList,
  textElement,
  type FieldsOf,
  type JsonObject,
} from './json';

/*
 * The Shopify Admin product object under its own snake_case keys. Money
 * amounts and time stamps stay the text the store sent; whoever computes with
 * a price parses it where it is used.
 */

const VARIANTS = 'Variants';

/** One purchasable variant of a product. */
export class Variants {
  readonly product_id?: number;
  readonly id?: number;
  readonly title?: string;
  readonly price?: string;
  readonly sku?: string;
  readonly position?: number;
  readonly inventory_policy?: string;
  readonly compare_at_price?: string;
  readonly fulfillment_service?: string;
  readonly inventory_management?: string;
  readonly option1?: string;
  readonly option2?: string;
  readonly option3?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly taxable?: boolean;
  readonly barcode?: string;
  readonly grams?: number;
  readonly image_id?: number;
  readonly weight?: number;
  readonly weight_unit?: string;
  readonly inventory_item_id?: number;
  readonly inventory_quantity?: number;
  readonly old_inventory_quantity?: number;
  readonly requires_shipping?: boolean;
  readonly admin_graphql_api_id?: string;

  constructor(fields: FieldsOf<Variants> = {}) {
    this.product_id = fields.product_id;
    this.id = fields.id;
    this.title = fields.title;
    this.price = fields.price;
    this.sku = fields.sku;
    this.position = fields.position;
    this.inventory_policy = fields.inventory_policy;
    this.compare_at_price = fields.compare_at_price;
    this.fulfillment_service = fields.fulfillment_service;
    this.inventory_management = fields.inventory_management;
    this.option1 = fields.option1;
    this.option2 = fields.option2;
    this.option3 = fields.option3;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.taxable = fields.taxable;
    this.barcode = fields.barcode;
    this.grams = fields.grams;
    this.image_id = fields.image_id;
    this.weight = fields.weight;
    this.weight_unit = fields.weight_unit;
    this.inventory_item_id = fields.inventory_item_id;
    this.inventory_quantity = fields.inventory_quantity;
    this.old_inventory_quantity = fields.old_inventory_quantity;
    this.requires_shipping = fields.requires_shipping;
    this.admin_graphql_api_id = fields.admin_graphql_api_id;
  }

  static fromJson(json: unknown): Variants {
    const map = jsonMap(json, VARIANTS);
    return new Variants({
      product_id: readInt(map, 'product_id', VARIANTS),
      id: readInt(map, 'id', VARIANTS),
      title: readText(map, 'title', VARIANTS),
      price: readText(map, 'price', VARIANTS),
      sku: readText(map, 'sku', VARIANTS),
      position: readInt(map, 'position', VARIANTS),
      inventory_policy: readText(map, 'inventory_policy', VARIANTS),
      compare_at_price: readText(map, 'compare_at_price', VARIANTS),
      fulfillment_service: readText(map, 'fulfillment_service', VARIANTS),
      inventory_management: readText(map, 'inventory_management', VARIANTS),
      option1: readText(map, 'option1', VARIANTS),
      option2: readText(map, 'option2', VARIANTS),
      option3: readText(map, 'option3', VARIANTS),
      created_at: readText(map, 'created_at', VARIANTS),
      updated_at: readText(map, 'updated_at', VARIANTS),
      taxable: readBool(map, 'taxable', VARIANTS),
      barcode: readText(map, 'barcode', VARIANTS),
      grams: readInt(map, 'grams', VARIANTS),
      image_id: readInt(map, 'image_id', VARIANTS),
      weight: readFloat(map, 'weight', VARIANTS),
      weight_unit: readText(map, 'weight_unit', VARIANTS),
      inventory_item_id: readInt(map, 'inventory_item_id', VARIANTS),
      inventory_quantity: readInt(map, 'inventory_quantity', VARIANTS),
      old_inventory_quantity: readInt(map, 'old_inventory_quantity', VARIANTS),
      requires_shipping: readBool(map, 'requires_shipping', VARIANTS),
      admin_graphql_api_id: readText(map, 'admin_graphql_api_id', VARIANTS),
    });
  }

  toJson(): JsonObject {
    return {
      product_id: this.product_id ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      sku: this.sku ?? null,
      position: this.position ?? null,
      inventory_policy: this.inventory_policy ?? null,
      compare_at_price: this.compare_at_price ?? null,
      fulfillment_service: this.fulfillment_service ?? null,
      inventory_management: this.inventory_management ?? null,
      option1: this.option1 ?? null,
      option2: this.option2 ?? null,
      option3: this.option3 ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      taxable: this.taxable ?? null,
      barcode: this.barcode ?? null,
      grams: this.grams ?? null,
      image_id: this.image_id ?? null,
      weight: this.weight ?? null,
      weight_unit: this.weight_unit ?? null,
      inventory_item_id: this.inventory_item_id ?? null,
      inventory_quantity: this.inventory_quantity ?? null,
      old_inventory_quantity: this.old_inventory_quantity ?? null,
      requires_shipping: this.requires_shipping ?? null,
      admin_graphql_api_id: this.admin_graphql_api_id ?? null,
    };
  }
}

const IMAGES = 'Images';

/** A product image. */
export class Images {
  readonly product_id?: number;
  readonly id?: number;
  readonly position?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly alt?: string;
  readonly width?: number;
  readonly height?: number;
  /** The image address. */
  readonly src?: string;
  /** Only says whether the store sent the key: always empty when present, and never written. */
  readonly variant_ids?: string[];
  readonly admin_graphql_api_id?: string;

  constructor(fields: FieldsOf<Images> = {}) {
    this.product_id = fields.product_id;
    this.id = fields.id;
    this.position = fields.position;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.alt = fields.alt;
    this.width = fields.width;
    this.height = fields.height;
    this.src = fields.src;
    this.variant_ids = fields.variant_ids;
    this.admin_graphql_api_id = fields.admin_graphql_api_id;
  }

  static fromJson(json: unknown): Images {
    const map = jsonMap(json, IMAGES);
    return new Images({
      product_id: readInt(map, 'product_id', IMAGES),
      id: readInt(map, 'id', IMAGES),
      position: readInt(map, 'position', IMAGES),
      created_at: readText(map, 'created_at', IMAGES),
      updated_at: readText(map, 'updated_at', IMAGES),
      alt: readText(map, 'alt', IMAGES),
      width: readInt(map, 'width', IMAGES),
      height: readInt(map, 'height', IMAGES),
      src: readText(map, 'src', IMAGES),
      // The ids are not taken; an array under the key only gives an empty list.
      variant_ids: readList(map, 'variant_ids', IMAGES, () => null) === undefined ? undefined : [],
      admin_graphql_api_id: readText(map, 'admin_graphql_api_id', IMAGES),
    });
  }

  toJson(): JsonObject {
    return {
      product_id: this.product_id ?? null,
      id: this.id ?? null,
      position: this.position ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      alt: this.alt ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      src: this.src ?? null,
      admin_graphql_api_id: this.admin_graphql_api_id ?? null,
    };
  }
}

const PRODUCT_OPTIONS = 'ProductOptions';

/** One option of a product ("Size", "Color") with its values in the store's order. */
export class ProductOptions {
  readonly product_id?: number;
  readonly id?: number;
  readonly name?: string;
  readonly position?: number;
  readonly values: string[];

  constructor(fields: FieldsOf<ProductOptions> & { values: string[] }) {
    this.product_id = fields.product_id;
    this.id = fields.id;
    this.name = fields.name;
    this.position = fields.position;
    this.values = fields.values;
  }

  /** "values" must be there: a missing or null "values" fails the read. */
  static fromJson(json: unknown): ProductOptions {
    const map = jsonMap(json, PRODUCT_OPTIONS);
    return new ProductOptions({
      product_id: readInt(map, 'product_id', PRODUCT_OPTIONS),
      id: readInt(map, 'id', PRODUCT_OPTIONS),
      name: readText(map, 'name', PRODUCT_OPTIONS),
      position: readInt(map, 'position', PRODUCT_OPTIONS),
      values: requireList(map, 'values', PRODUCT_OPTIONS, textElement),
    });
  }

  toJson(): JsonObject {
    return {
      product_id: this.product_id ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      position: this.position ?? null,
      values: [...this.values],
    };
  }
}

const PRODUCT = 'Product';

/**
 * A product of the shop. A product the app builds itself, knowing only its id
 * and a picture, carries `id` and `tempImage`: the picture is shown until the
 * full record has been fetched.
 */
export class Product {
  readonly id?: number;
  readonly title?: string;
  /** The description as HTML. */
  readonly body_html?: string;
  readonly vendor?: string;
  readonly product_type?: string;
  readonly created_at?: string;
  /** The product's address segment in the web store. */
  readonly handle?: string;
  readonly updated_at?: string;
  readonly published_at?: string;
  readonly template_suffix?: string;
  readonly status?: string;
  readonly published_scope?: string;
  /** All tags in one text, as sent. */
  readonly tags?: string;
  readonly admin_graphql_api_id?: string;
  readonly variants?: Variants[];
  readonly options?: ProductOptions[];
  readonly images?: Images[];
  /** The main image. */
  readonly image?: Images;
  /** A placeholder picture set by the app, never read from the store's JSON. */
  readonly tempImage?: string;

  constructor(fields: FieldsOf<Product> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.body_html = fields.body_html;
    this.vendor = fields.vendor;
    this.product_type = fields.product_type;
    this.created_at = fields.created_at;
    this.handle = fields.handle;
    this.updated_at = fields.updated_at;
    this.published_at = fields.published_at;
    this.template_suffix = fields.template_suffix;
    this.status = fields.status;
    this.published_scope = fields.published_scope;
    this.tags = fields.tags;
    this.admin_graphql_api_id = fields.admin_graphql_api_id;
    this.variants = fields.variants;
    this.options = fields.options;
    this.images = fields.images;
    this.image = fields.image;
    this.tempImage = fields.tempImage;
  }

  /** Reads one product object of a "/products.json" page or a single-product answer. */
  static fromJson(json: unknown): Product {
    const map = jsonMap(json, PRODUCT);
    return new Product({
      id: readInt(map, 'id', PRODUCT),
      title: readText(map, 'title', PRODUCT),
      body_html: readText(map, 'body_html', PRODUCT),
      vendor: readText(map, 'vendor', PRODUCT),
      product_type: readText(map, 'product_type', PRODUCT),
      created_at: readText(map, 'created_at', PRODUCT),
      handle: readText(map, 'handle', PRODUCT),
      updated_at: readText(map, 'updated_at', PRODUCT),
      published_at: readText(map, 'published_at', PRODUCT),
      template_suffix: readText(map, 'template_suffix', PRODUCT),
      status: readText(map, 'status', PRODUCT),
      published_scope: readText(map, 'published_scope', PRODUCT),
      tags: readText(map, 'tags', PRODUCT),
      admin_graphql_api_id: readText(map, 'admin_graphql_api_id', PRODUCT),
      variants: readRecordList(map, 'variants', PRODUCT, Variants.fromJson),
      options: readRecordList(map, 'options', PRODUCT, ProductOptions.fromJson),
      images: readRecordList(map, 'images', PRODUCT, Images.fromJson),
      image: readObject(map, 'image', PRODUCT, Images.fromJson),
    });
  }

  /** Every scalar key (null when absent); lists, "image" and "tempImage" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      body_html: this.body_html ?? null,
      vendor: this.vendor ?? null,
      product_type: this.product_type ?? null,
      created_at: this.created_at ?? null,
      handle: this.handle ?? null,
      updated_at: this.updated_at ?? null,
      published_at: this.published_at ?? null,
      template_suffix: this.template_suffix ?? null,
      status: this.status ?? null,
      published_scope: this.published_scope ?? null,
      tags: this.tags ?? null,
      admin_graphql_api_id: this.admin_graphql_api_id ?? null,
    };
    if (this.variants !== undefined) json.variants = this.variants.map((v) => v.toJson());
    if (this.options !== undefined) json.options = this.options.map((o) => o.toJson());
    if (this.images !== undefined) json.images = this.images.map((i) => i.toJson());
    if (this.image !== undefined) json.image = this.image.toJson();
    if (this.tempImage !== undefined) json.tempImage = this.tempImage;
    return json;
  }
}
