import { jsonMap, readInt, readObject, readText, type FieldsOf, type JsonObject } from './json';

const CAT_IMAGE = 'CatImage';

/** The image of a Shopify collection. */
export class CatImage {
  readonly created_at?: string;
  readonly alt?: string;
  readonly width?: number;
  readonly height?: number;
  /** The image address. */
  readonly src?: string;

  constructor(fields: FieldsOf<CatImage> = {}) {
    this.created_at = fields.created_at;
    this.alt = fields.alt;
    this.width = fields.width;
    this.height = fields.height;
    this.src = fields.src;
  }

  static fromJson(json: unknown): CatImage {
    const map = jsonMap(json, CAT_IMAGE);
    return new CatImage({
      created_at: readText(map, 'created_at', CAT_IMAGE),
      alt: readText(map, 'alt', CAT_IMAGE),
      width: readInt(map, 'width', CAT_IMAGE),
      height: readInt(map, 'height', CAT_IMAGE),
      src: readText(map, 'src', CAT_IMAGE),
    });
  }

  toJson(): JsonObject {
    return {
      created_at: this.created_at ?? null,
      alt: this.alt ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      src: this.src ?? null,
    };
  }
}

const CATEGORY = 'Category';

/** A Shopify collection, read from the object under "collection" of "/collections/{id}.json". */
export class Category {
  readonly id?: number;
  readonly handle?: string;
  readonly title?: string;
  readonly updated_at?: string;
  readonly sort_order?: string;
  readonly image?: CatImage;

  constructor(fields: FieldsOf<Category> = {}) {
    this.id = fields.id;
    this.handle = fields.handle;
    this.title = fields.title;
    this.updated_at = fields.updated_at;
    this.sort_order = fields.sort_order;
    this.image = fields.image;
  }

  static fromJson(json: unknown): Category {
    const map = jsonMap(json, CATEGORY);
    return new Category({
      id: readInt(map, 'id', CATEGORY),
      handle: readText(map, 'handle', CATEGORY),
      title: readText(map, 'title', CATEGORY),
      updated_at: readText(map, 'updated_at', CATEGORY),
      sort_order: readText(map, 'sort_order', CATEGORY),
      image: readObject(map, 'image', CATEGORY, CatImage.fromJson),
    });
  }

  /** The five scalar keys (null when absent), then "image" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      handle: this.handle ?? null,
      title: this.title ?? null,
      updated_at: this.updated_at ?? null,
      sort_order: this.sort_order ?? null,
    };
    if (this.image !== undefined) json.image = this.image.toJson();
    return json;
  }
}
