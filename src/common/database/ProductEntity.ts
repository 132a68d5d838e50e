import type { SqlRow } from '../../platform/sqlite/SqliteDatabase';

/** One product of the local catalogue mirror: a row of the local table "products". */
export class ProductEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly productType: string | null,
    readonly tags: string | null,
    readonly imageUrl: string | null,
    readonly updatedAt: string,
    readonly price: string | null,
    readonly comparePrice: string | null,
    readonly bodyHtml: string | null,
    readonly variants: string | null,
    readonly vendor: string | null,
  ) {}

  static fromRow(row: SqlRow): ProductEntity {
    return new ProductEntity(
      row.id as number,
      row.title as string,
      row.productType as string | null,
      row.tags as string | null,
      row.imageUrl as string | null,
      row.updatedAt as string,
      row.price as string | null,
      row.comparePrice as string | null,
      row.bodyHtml as string | null,
      row.variants as string | null,
      row.vendor as string | null,
    );
  }
}
