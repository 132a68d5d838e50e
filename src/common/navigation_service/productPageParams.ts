import { Product } from '../../models/m_product';
import type { AppRoutes } from './AppRoutes';

type ProductPageParams = AppRoutes['ProductScreen'];

/** The product page of a product a card already holds whole: it shows at once, no load. */
export function productPageOf(product: Product): ProductPageParams {
  return {
    product,
    loadById: false,
    openById: false,
    sourceTag: 'product',
    deepLinkProductId: null,
  };
}

/** The product page of a product known only by id (and maybe a picture to show meanwhile): it loads it by id. */
export function productPageLoading(id: number, tempImage?: string): ProductPageParams {
  return {
    product: new Product({ id, tempImage }),
    loadById: true,
    openById: false,
    sourceTag: 'product',
    deepLinkProductId: null,
  };
}

/** The product page an incoming link names by id. */
export function productPageOfLink(id: number | null): ProductPageParams {
  return {
    product: null,
    loadById: false,
    openById: true,
    sourceTag: 'product',
    deepLinkProductId: id,
  };
}
