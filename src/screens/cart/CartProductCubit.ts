import { shopperText } from '../../common/helper/failureText';
import { debugPrint } from '../../common/helper/debugPrint';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import type { CartData } from '../../models/m_cart_data';
import { CartwithProductData } from '../../models/m_cartwith_product_data';
import type { GlobalProvider } from '../../providers/GlobalProvider';
import { CartRepository } from '../../repository/CartRepository';
import { ProductRepository } from '../../repository/ProductRepository';
import { CartProductState } from './CartProductState';

/** Oldest first; two lines compare equal when either has no time of adding. */
function byCreatedAt(a: CartwithProductData, b: CartwithProductData): number {
  if (a.createdAt === undefined || b.createdAt === undefined) return 0;
  return a.createdAt - b.createdAt;
}

type LineOutcome =
  | { kind: 'joined'; line: CartwithProductData }
  | { kind: 'unavailable'; line: CartData }
  | { kind: 'failed'; message: string };

/**
 * The cart's lines with their products. A load reads the shopper's lines
 * (the customer's cart documents or the guest's local rows), fetches every
 * line's product side by side and publishes the joined lines here and in
 * the app-wide GlobalProvider, which the cart draws from. A line whose
 * product or variant the shop no longer has is kept apart as unavailable;
 * a read that fails, or a product fetch without an answer, ends the load in
 * failure with its reason. Only the newest load publishes.
 */
export class CartProductCubit extends Cubit<CartProductState> {
  /** Counts the loads started; a load publishes only while it is the newest one. */
  private loadNumber = 0;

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

  private startLoad(): number {
    this.loadNumber += 1;
    if (!this.isClosed) this.emit(this.state.withLoading(true));
    return this.loadNumber;
  }

  private isCurrent(load: number): boolean {
    return load === this.loadNumber && !this.isClosed;
  }

  private fail(load: number, message: string): void {
    if (!this.isCurrent(load)) return;
    this.emit(new CartProductState(BlocStatus.failure, [], [], false, message));
  }

  private async loadProducts(load: number, entries: readonly (CartData | null)[]): Promise<void> {
    const lines = entries.filter((line): line is CartData => line !== null);
    const outcomes = await Promise.all(lines.map((line) => this.joinLine(line)));
    if (!this.isCurrent(load)) return;
    const failed = outcomes.find((outcome) => outcome.kind === 'failed');
    if (failed !== undefined) {
      debugPrint(`[CartProductCubit] loading the products failed: ${failed.message}`);
      this.fail(load, failed.message);
      return;
    }
    const joined: CartwithProductData[] = [];
    const unavailable: CartData[] = [];
    for (const outcome of outcomes) {
      if (outcome.kind === 'joined') joined.push(outcome.line);
      else if (outcome.kind === 'unavailable') unavailable.push(outcome.line);
    }
    joined.sort(byCreatedAt);
    const global = this.global();
    global.removeAllCartProductLocalVariable();
    global.setProductInCartFirebase(joined);
    global.selectAllCartProductAtOnce(joined);
    const status = lines.length === 0 ? BlocStatus.notfound : BlocStatus.success;
    this.emit(new CartProductState(status, joined, unavailable, false, null));
  }

  private async joinLine(line: CartData): Promise<LineOutcome> {
    if (line.productId === undefined || line.variantId === undefined)
      return { kind: 'unavailable', line };
    const lookup = await this.productRepository().fetchCartProduct(line.productId);
    if (lookup.kind === 'failed') return { kind: 'failed', message: lookup.message };
    const variant =
      lookup.kind === 'found'
        ? lookup.product.variants?.find((candidate) => candidate.id === line.variantId)
        : undefined;
    if (lookup.kind === 'gone' || variant === undefined) {
      debugPrint(`[CartProductCubit] the product of variant ${line.variantId} is gone`);
      return { kind: 'unavailable', line };
    }
    return {
      kind: 'joined',
      line: new CartwithProductData({
        variantId: line.variantId,
        createdAt: line.createdAt,
        product: lookup.product,
        quantity: line.quantity,
        variantData: variant,
      }),
    };
  }
}
