import { isAxiosError } from 'axios';

import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import { CartData } from '../../models/m_cart_data';
import { Product } from '../../models/m_product';
import { CartRepository } from '../../repository/CartRepository';
import { isCustomerSignedIn } from '../../repository/signedInCustomer';
import { DatabaseHelper } from '../../utils/database/DatabaseHelper';
import { DAY } from '../../utils/http/cache/CacheOptions';
import { HttpClient } from '../../utils/http/HttpClient';
import { isWriteNotConfirmed } from '../../platform/documents';
import { TOO_MANY_REQUESTS } from '../../utils/http/retryAfter';
import { CartDao } from '../database/CartDao';
import type { CartEntity } from '../database/CartEntity';
import { ProductEntity } from '../database/ProductEntity';
import { debugPrint } from '../helper/debugPrint';
import { errorText } from '../helper/failureText';
import { ShopConfig } from './ShopConfig';
import { ShopConfigState } from './ShopConfigState';

export const PAGE_SIZE = 250;

/** What became of a guest's cart lines at sign-in (see `storeOrderFromDBToFirestore`). */
export type GuestCartMove = 'none' | 'moved' | 'pending' | 'kept';

const PUBLISHED = { status: 'active', published_status: 'published' } as const;

/** One page of the catalogue as it arrived: its entries, and the highest id they name. */
interface RawCataloguePage {
  entries: unknown[];
  lastId: number | null;
}

/** One page of the catalogue: the products that could be read, and the highest id it named. */
interface CataloguePage {
  products: Product[];
  lastId: number | null;
}

/**
 * A catalogue page that could not be had: the mirror stops at it (unless it
 * was refused). It keeps the reason's text only: a failed request's error
 * carries the request, the admin token among its headers, and this error
 * goes to crash reporting.
 */
export class CataloguePageError extends Error {
  readonly reason: string;

  constructor(
    readonly sinceId: number,
    reason: unknown,
  ) {
    const text = reason instanceof Error ? reason.message : String(reason);
    super(`The catalogue mirror stopped at the page after product ${sinceId}: ${text}`);
    this.reason = text;
    this.name = 'CataloguePageError';
  }
}

const client = () => HttpClient.create(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));

/** A page the shop refused for its request limit (after the client's own tries): asked again later. */
class CataloguePageRefused extends CataloguePageError {}

/** How the mirror waits before it asks again for a page the shop refused. */
export interface MirrorPacing {
  /** The wait in ms after the `refusals`-th refusal in a row of the same page (1 for the first). */
  refusalWaitMs(refusals: number): number;
  pause(ms: number): Promise<void>;
}

const FIRST_REFUSAL_WAIT_MS = 2000;
const LONGEST_REFUSAL_WAIT_MS = 30_000;

/** Twice as long after each refusal in a row, up to half a minute, and up to half of it more at random. */
export const defaultMirrorPacing: MirrorPacing = {
  refusalWaitMs: (refusals) =>
    Math.min(LONGEST_REFUSAL_WAIT_MS, FIRST_REFUSAL_WAIT_MS * 2 ** (refusals - 1)) *
    (1 + Math.random() / 2),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** The mirror row of a product; fails for a product without id, variants or options. */
export function productEntityOf(product: Product): ProductEntity {
  if (product.id === undefined) throw new Error('The product has no id.');
  const variant = product.variants?.[0];
  if (variant === undefined) throw new Error(`Product ${product.id} has no variant.`);
  if (product.options === undefined) throw new Error(`Product ${product.id} has no options.`);
  return new ProductEntity(
    product.id,
    text(product.title),
    product.product_type ?? null,
    product.tags ?? null,
    product.image === undefined ? null : text(product.image.src),
    text(product.updated_at),
    text(variant.price),
    text(variant.compare_at_price),
    product.body_html ?? null,
    product.options.flatMap((option) => option.values).join(' '),
    product.vendor ?? null,
  );
}

/** The shop record, the catalogue mirror and the move of a guest's cart. */
export class ShopConfigCubit extends Cubit<ShopConfigState> {
  constructor(private readonly pacing: MirrorPacing = defaultMirrorPacing) {
    super(new ShopConfigState());
  }

  async getShopConfig(): Promise<void> {
    let next: ShopConfigState;
    try {
      const response = await client().get(`${HttpClient.serverUrl}/shop.json`);
      next =
        response.status === 200
          ? new ShopConfigState(BlocStatus.success, ShopConfig.fromJson(response.data?.shop))
          : new ShopConfigState(BlocStatus.notfound);
    } catch (error) {
      // A record that breaks its typing is a fault in the data, not a failed request.
      if (error instanceof TypeError && !isAxiosError(error)) throw error;
      next = new ShopConfigState(BlocStatus.failure);
    }
    this.emit(next);
  }

  /** The number of active, published products; 0 when it cannot be had. */
  async getProductCount(): Promise<number> {
    try {
      const response = await client().get(`${HttpClient.serverUrl}/products/count.json`, {
        params: PUBLISHED,
        background: true,
      });
      const count: unknown = response.data?.count;
      return response.status === 200 && Number.isInteger(count) ? (count as number) : 0;
    } catch {
      return 0;
    }
  }

  /**
   * One page of at most 250 active, published products with ids above
   * `sinceId`. Fails when the page cannot be had: a failed request (after
   * the client's tries under the rate limit), a status other than 200, or an
   * answer without a product list. A product that does not read is logged
   * and left out, but its id still counts as passed.
   */
  private async getPage(sinceId: number): Promise<CataloguePage> {
    return this.readPage(await this.fetchPage(sinceId));
  }

  /**
   * The entries of a page as they arrived, unread; fails as `getPage` does,
   * except that a page the shop refuses for its request limit is asked for
   * again after a wait, as often as it takes.
   */
  private async fetchPage(sinceId: number): Promise<RawCataloguePage> {
    for (let refusals = 1; ; refusals += 1) {
      try {
        return await this.requestPage(sinceId);
      } catch (error) {
        if (!(error instanceof CataloguePageRefused)) throw error;
        const wait = this.pacing.refusalWaitMs(refusals);
        debugPrint(
          `The shop refused the catalogue page after ${sinceId}; asking again in ${wait} ms`,
        );
        await this.pacing.pause(wait);
      }
    }
  }

  /** One request for a page; fails as `getPage` does. */
  private async requestPage(sinceId: number): Promise<RawCataloguePage> {
    let entries: unknown;
    try {
      // Background work: it goes after the requests a shopper waits for.
      const response = await client().get(`${HttpClient.serverUrl}/products.json`, {
        params: { limit: PAGE_SIZE, ...PUBLISHED, since_id: sinceId },
        background: true,
      });
      if (response.status !== 200) throw new Error(`the shop answered ${response.status}`);
      entries = response.data?.products;
    } catch (error) {
      const refused = isAxiosError(error) && error.response?.status === TOO_MANY_REQUESTS;
      throw refused
        ? new CataloguePageRefused(sinceId, error)
        : new CataloguePageError(sinceId, error);
    }
    if (!Array.isArray(entries)) {
      throw new CataloguePageError(sinceId, new Error('the answer holds no product list'));
    }
    let lastId: number | null = null;
    for (const entry of entries) {
      const id: unknown = (entry as { id?: unknown } | null)?.id;
      if (Number.isInteger(id)) lastId = Math.max(lastId ?? 0, id as number);
    }
    return { entries, lastId };
  }

  /** The products of a page; one that does not read is logged and left out. */
  private readPage(raw: RawCataloguePage): CataloguePage {
    const page: CataloguePage = { products: [], lastId: raw.lastId };
    for (const entry of raw.entries) {
      try {
        page.products.push(Product.fromJson(entry));
      } catch (error) {
        debugPrint(`ERROR ${String(error)}`);
      }
    }
    return page;
  }

  /** One page of at most 250 active, published products with ids above `sinceId`; empty when it fails. */
  async getProducts(sinceId: number): Promise<Product[]> {
    try {
      return (await this.getPage(sinceId)).products;
    } catch (error) {
      debugPrint(String(error));
      return [];
    }
  }

  /** The mirror rows of a page; a product that cannot be mirrored is logged and left out. */
  private rowsOf(page: CataloguePage): ProductEntity[] {
    const rows: ProductEntity[] = [];
    for (const product of page.products) {
      try {
        rows.push(productEntityOf(product));
      } catch (error) {
        debugPrint(`ERROR ${String(error)}`);
      }
    }
    return rows;
  }

  /**
   * Mirrors the published catalogue into the local products table, page by
   * page from above the highest id mirrored so far. A product that cannot be
   * mirrored is logged and skipped; the run ends at an empty page, when the
   * table holds as many rows as the shop has products, or when a page brings
   * the run no further. A page that cannot be had is never taken for the end
   * of the catalogue: the run stops with a `CataloguePageError`, keeping the
   * rows of the pages before it, and the next run goes on above them.
   *
   * The next page starts past the highest id of the current one whatever
   * its products and inserts do, so it is asked for as soon as the current
   * page has arrived, and the current page is read and stored while it is on
   * its way: one page in hand besides the one in flight. It is not asked for
   * when the current page may complete the mirror.
   */
  async storeProductsIntoDB(): Promise<void> {
    const { productDao } = DatabaseHelper.database;
    const total = await this.getProductCount();
    let sinceId = (await productDao.findLastProductID())?.id ?? 0;
    let pending = this.fetchPage(sinceId);
    for (;;) {
      const raw = await pending;
      if (raw.entries.length === 0 && raw.lastId === null) return;
      const passed = Math.max(sinceId, raw.lastId ?? 0);
      const mayComplete = (await productDao.findProductCount()) + raw.entries.length >= total;
      const next = passed > sinceId && !mayComplete ? this.fetchPage(passed) : null;
      // Its failure is met where it is awaited; until then it is not an unhandled one.
      next?.catch(() => undefined);
      // Reading and storing never wait for the event loop, so let the request go out first.
      if (next !== null) await new Promise((resolve) => setTimeout(resolve, 0));
      const rows = this.rowsOf(this.readPage(raw));
      try {
        await productDao.insertProducts(rows, (_row, error) =>
          debugPrint(`ERROR ${String(error)}`),
        );
      } catch (error) {
        debugPrint(`ERROR ${String(error)}`);
      }
      if (total === (await productDao.findProductCount())) return;
      if (passed <= sinceId) return;
      sinceId = Math.max((await productDao.findLastProductID())?.id ?? 0, passed);
      pending = next !== null && sinceId === passed ? next : this.fetchPage(sinceId);
    }
  }

  /**
   * Moves a guest's cart lines to the signed-in customer's cart: the lines are
   * uploaded in one batch and deleted locally once it has been stored, or
   * once it is kept by the store for want of a connection (`pending`: it goes
   * out when the connection is back). A refused or failed upload keeps the
   * lines on the device (`kept`) for the next try, at the next start or
   * sign-in. Never rejects; `none` when there was nothing to move.
   */
  async storeOrderFromDBToFirestore(): Promise<GuestCartMove> {
    if (!isCustomerSignedIn()) return 'none';
    const cartDao = serviceRegistry.get(CartDao);
    let rows: CartEntity[] = [];
    let outcome: GuestCartMove = 'moved';
    try {
      rows = await cartDao.findAllCarts();
      if (rows.length === 0) return 'none';
      const lines = rows.map(
        (row) =>
          new CartData({
            productId: row.productId,
            variantId: row.variantId,
            quantity: row.quantity,
          }),
      );
      await new CartRepository().batchInsertCartToFirestore(lines);
    } catch (error) {
      if (!isWriteNotConfirmed(error)) {
        debugPrint(`The guest cart stays on the device: ${errorText(error)}`);
        return 'kept';
      }
      outcome = 'pending';
    }
    try {
      for (const row of rows) await cartDao.deleteCart(row);
    } catch (error) {
      // Uploaded all the same; a line left here is uploaded again, as the same document.
      debugPrint(`The moved guest cart could not be cleared: ${errorText(error)}`);
    }
    return outcome;
  }
}
