import { shopperText } from '../../common/helper/failureText';
import { debugPrint } from '../../common/helper/debugPrint';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { LatestRun } from '../../lib/async/LatestRun';
import { Cubit } from '../../lib/state/Cubit';
import type { CartData } from '../../models/m_cart_data';
import { CartwithProductData } from '../../models/m_cartwith_product_data';
import type { Product } from '../../models/m_product';
import type { GlobalProvider } from '../../providers/GlobalProvider';
import { CartRepository } from '../../repository/CartRepository';
import { ProductRepository, type CartProductsLookup } from '../../repository/ProductRepository';
import { CartProductState } from './CartProductState';

/** Oldest first; two lines compare equal when either has no time of adding. */
function byCreatedAt(a: CartwithProductData, b: CartwithProductData): number {
  if (a.createdAt === undefined || b.createdAt === undefined) return 0;
  return a.createdAt - b.createdAt;
}

/** One load of the cart: its number, and the signal that calls its requests off. */
interface CartLoad {
  readonly number: number;
  readonly signal: AbortSignal;
}

/**
 * The cart's lines with their products. A load reads the shopper's lines
 * (the customer's cart documents or the guest's local rows), fetches every
 * line's product (in as few requests as the shop allows) and publishes the joined lines here and in
 * the app-wide GlobalProvider, which the cart draws from. A line whose
 * product or variant the shop no longer has is kept apart as unavailable;
 * a read that fails, or a product fetch without an answer, ends the load in
 * failure with its reason. Only the newest load publishes; the requests of
 * a load are called off once a newer one starts or the holder closes.
 */
export class CartProductCubit extends Cubit<CartProductState> {
  /** A load publishes only while it is the newest one. */
  private readonly runs = new LatestRun();
  /** Calls off the requests of the newest load. */
  private running: AbortController | null = null;

  /** `global` answers the app-wide holder the joined lines are published into. */
  constructor(
    private readonly global: () => GlobalProvider,
    private readonly cartRepository: () => CartRepository = () => new CartRepository(),
    private readonly productRepository: () => ProductRepository = () => new ProductRepository(),
  ) {
    super(new CartProductState());
  }

  /** Reads the shopper's cart lines and loads their products; settles when the load has ended. */
  async loadCart(): Promise<void> {
    const load = this.startLoad();
    let lines: CartData[];
    try {
      lines = await this.cartRepository().findAllCarts();
    } catch (error) {
      debugPrint(`[CartProductCubit] reading the cart failed: ${String(error)}`);
      this.fail(load, shopperText(error));
      return;
    }
    await this.loadProducts(load, lines);
  }

  /** Loads the products of lines already read; settles when the load has ended. */
  getCartProductsByProductIds(lines: readonly (CartData | null)[]): Promise<void> {
    return this.loadProducts(this.startLoad(), lines);
  }

  /**
   * Removes a line whose product is gone from the stored cart and from the
   * state. Answers what the cart repository answered.
   */
  async removeUnavailableLine(
    line: CartData,
  ): Promise<Awaited<ReturnType<CartRepository['removeItemToLocalAndShopifyCart']>>> {
    if (line.productId === undefined || line.variantId === undefined) return false;
    const removed = await this.cartRepository().removeItemToLocalAndShopifyCart(
      line.productId,
      line.variantId,
    );
    if (removed && !this.isClosed) this.emit(this.state.withoutUnavailableLine(line));
    return removed;
  }

  override close(): void {
    this.running?.abort();
    super.close();
  }

  private startLoad(): CartLoad {
    const number = this.runs.begin();
    this.running?.abort();
    this.running = new AbortController();
    if (!this.isClosed) this.emit(this.state.withLoading(true));
    return { number, signal: this.running.signal };
  }

  private isCurrent(load: CartLoad): boolean {
    return this.runs.isLatest(load.number) && !this.isClosed;
  }

  private fail(load: CartLoad, message: string): void {
    if (!this.isCurrent(load)) return;
    this.emit(new CartProductState(BlocStatus.failure, [], [], false, message));
  }

  private async loadProducts(load: CartLoad, entries: readonly (CartData | null)[]): Promise<void> {
    const lines = entries.filter((line): line is CartData => line !== null);
    const ids = lines.flatMap((line) =>
      line.productId === undefined || line.variantId === undefined ? [] : [line.productId],
    );
    const lookup: CartProductsLookup =
      ids.length === 0
        ? { kind: 'found', products: new Map() }
        : await this.productRepository().fetchCartProducts(ids, load.signal);
    if (!this.isCurrent(load)) return;
    if (lookup.kind === 'failed') {
      debugPrint(`[CartProductCubit] loading the products failed: ${lookup.message}`);
      this.fail(load, lookup.message);
      return;
    }
    const joined: CartwithProductData[] = [];
    const unavailable: CartData[] = [];
    for (const line of lines) {
      const found = joinLine(line, lookup.products);
      if (found === null) unavailable.push(line);
      else joined.push(found);
    }
    joined.sort(byCreatedAt);
    const global = this.global();
    global.removeAllCartProductLocalVariable();
    global.setProductInCartFirebase(joined);
    global.selectAllCartProductAtOnce(joined);
    const status = lines.length === 0 ? BlocStatus.notfound : BlocStatus.success;
    this.emit(new CartProductState(status, joined, unavailable, false, null));
  }
}

/** The line with its product and variant; null when the shop no longer has either. */
function joinLine(
  line: CartData,
  products: ReadonlyMap<number, Product>,
): CartwithProductData | null {
  if (line.productId === undefined || line.variantId === undefined) return null;
  const product = products.get(line.productId);
  const variant = product?.variants?.find((candidate) => candidate.id === line.variantId);
  if (product === undefined || variant === undefined) {
    debugPrint(`[CartProductCubit] the product of variant ${line.variantId} is gone`);
    return null;
  }
  return new CartwithProductData({
    variantId: line.variantId,
    createdAt: line.createdAt,
    product,
    quantity: line.quantity,
    variantData: variant,
  });
}
