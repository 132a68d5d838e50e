/** A product of the shop. */
export class Product {
  id: number | null = null;
  tempImage: string | null = null;
}
