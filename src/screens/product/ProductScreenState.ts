import { debugPrint } from '../../common/helper/debugPrint';
import { ChangeNotifier } from '../../lib/state/ChangeNotifier';
import { CartData } from '../../models/m_cart_data';
import { LineItems } from '../../models/m_lineitem';
import type { Product, ProductOptions, Variants } from '../../models/m_product';
import { Wishlist } from '../../models/m_wishlist';
import { AppliedDiscount } from '../../models/Requests/m_applied_discount';
import { Customer } from '../../models/Requests/m_customer';
import { DraftOrder } from '../../models/Requests/m_draft_order';
import { ShopifyCartRequest } from '../../models/Requests/m_shopify_cart_request';
import { isVariantInStock } from '../../models/variantStock';
import type { ProductProvider } from '../../providers/ProductProvider';
import { isPendingWrite, type PendingWrite } from '../../repository/writeOutcome';
import { Trans } from '../../generated/l10n';

/** How the page was opened: the values every caller passes. */
export interface ProductScreenArgs {
  product: Product | null;
  loadById: boolean;
  openById: boolean;
  sourceTag: string;
  deepLinkProductId: number | null;
}

/** What the page reads and writes outside itself. */
export interface ProductPageServices {
  /** The shop's product, or null when it cannot be had. */
  fetchProduct(id: number): Promise<Product | null>;
  /** Settles once the settings (and so the shop's address) have loaded. */
  settingsLoaded(): Promise<void>;
  isLoggedIn(): boolean;
  /** The stored customer's id, or null. */
  customerId(): number | null;
  /** The line of a variant: the customer's document or the guest's row. Raises on a failed read. */
  findCartLine(variantId: number): Promise<CartData | null>;
  /** The stored line, null when it was not stored, or a write still pending. */
  insertCartLine(line: CartData): Promise<CartData | PendingWrite | null>;
  /** The customer's entry of a product. Raises on a failed read. */
  findWishlistEntry(productId: number): Promise<Wishlist | null>;
  insertWishlistEntry(entry: Wishlist): Promise<boolean | PendingWrite>;
  wait(ms: number): Promise<void>;
  now(): number;
}

/** What the page asks of its view: messages and the pages and sheets it opens. */
export interface ProductPageActions {
  showMessage(message: string, type: 'success' | 'info' | 'warning' | 'failure'): void;
  openCart(): void;
  openWishlist(): void;
  /** The toast "you need to login first", then the sign-in prompt. */
  showLoginPrompt(): void;
}

export type ProductPageStatus = 'loading' | 'ready' | 'notFound';

/** The wait between finding no line and writing one, while the button spins. */
export const ADD_TO_CART_WAIT_MS = 1000;

/** The product's description: every whole-word "See More" removed. */
export function descriptionOf(bodyHtml: string | undefined): string | null {
  return bodyHtml === undefined ? null : bodyHtml.replace(/\bSee More\b/g, '');
}

/** The distinct option-1 values in code-unit order (L before M before S, 10 before 9). */
export function sortedOption1Values(variants: readonly Variants[]): string[] {
  const values = new Set<string>();
  for (const variant of variants) if (variant.option1 !== undefined) values.add(variant.option1);
  return [...values].sort();
}

/** The position of the variant's own image among the product's, or -1. */
export function imageIndexOf(product: Product, variant: Variants | undefined): number {
  if (variant?.image_id === undefined) return -1;
  return (product.images ?? []).findIndex((image) => image.id === variant.image_id);
}

/** An id a product can have: a whole number above zero. */
function isProductId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/**
 * The product page's state: the product, its option choice and variant, the
 * stock of that variant, its cart line and the product's wishlist entry. The
 * option lists go to the page's own `ProductProvider`, which its chips read,
 * so a product page opened above this one never changes this page's choice.
 */
export class ProductScreenState extends ChangeNotifier {
  status: ProductPageStatus = 'loading';
  imageIndex = 0;
  descriptionHtml: string | null = null;
  shopifyCartRequest: ShopifyCartRequest | null = null;
  product: Product | null = null;
  options: ProductOptions[] = [];
  cartBusy = false;
  wishlistBusy = false;
  inStock = true;
  cartEntry: CartData | null = null;
  selectedVariantId: number | null = null;
  filteredVariants: Variants[] = [];
  option1Values: string[] = [];
  option2Values: string[] = [];
  selectedVariant: Variants | null = null;
  wishlistEntry: Wishlist | null = null;
  /** The carousel's last requested move, to the image of the variant just chosen. */
  carouselMove: { index: number; count: number } = { index: 0, count: 0 };

  private closed = false;
  private started = false;

  constructor(
    readonly args: ProductScreenArgs,
    readonly productProvider: ProductProvider,
    private readonly services: ProductPageServices,
    private readonly actions: ProductPageActions,
  ) {
    super();
    // A product the caller hands over is drawn in the page's first frame; `start` looks up its entries.
    if (!args.loadById && !args.openById && args.product !== null) this.present(args.product);
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /** The image the caller gave while the product loads ("" for a link). */
  get tempImage(): string {
    return this.args.product?.tempImage ?? '';
  }

  /** The number of the product's options. */
  get optionCount(): number {
    return this.options.length;
  }

  /** Starts the page once: shows the given product, or fetches it by id. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { product, loadById, openById, deepLinkProductId } = this.args;
    if (loadById) {
      void this.getProductDetail(product?.id ?? null);
    } else if (openById) {
      void this.getProductDetail(deepLinkProductId);
    } else if (product === null) {
      this.update({ status: 'notFound' });
    } else if (this.status === 'ready') {
      this.lookUpEntries(product);
    }
  }

  /** The page went away: late answers change nothing. */
  close(): void {
    this.closed = true;
  }

  /** Fetches the product by id (once the settings are there) and shows it, or the not-found view. */
  async getProductDetail(id: number | null): Promise<void> {
    this.update({ status: 'loading' });
    if (!isProductId(id)) {
      this.update({ status: 'notFound' });
      return;
    }
    await this.services.settingsLoaded();
    if (this.closed) return;
    const product = await this.services.fetchProduct(id);
    if (product === null) {
      this.update({ status: 'notFound' });
      return;
    }
    this.showProduct(product);
  }

  private showProduct(product: Product): void {
    if (this.closed) return;
    if (this.present(product)) this.lookUpEntries(product);
  }

  /** Shows the product with its first variant; false (the not-found view) for one without variants. */
  private present(product: Product): boolean {
    if ((product.variants ?? []).length === 0) {
      this.update({ status: 'notFound', product });
      return false;
    }
    this.update({ status: 'ready', product, options: product.options ?? [] });
    this.firstProductVariants();
    // The description is drawn with the title, in the page's first frame.
    this.prepareDraft(product);
    return true;
  }

  /**
   * The description and the draft order of the selected variant. The draft
   * is not drawn, so the page is rebuilt only when the description changes:
   * a product shown with its description in the first frame is not drawn
   * again when the page starts.
   */
  private prepareDraft(product: Product): void {
    const variantId = this.selectedVariantId;
    const customerId = this.services.customerId();
    const descriptionHtml = descriptionOf(product.body_html);
    const shopifyCartRequest = new ShopifyCartRequest(
      new DraftOrder({
        line_items:
          variantId === null ? undefined : [new LineItems({ variant_id: variantId, quantity: 1 })],
        customer: customerId === null ? undefined : new Customer({ id: customerId }),
        applied_discount: new AppliedDiscount(),
      }),
    );
    if (descriptionHtml !== this.descriptionHtml) {
      this.update({ descriptionHtml, shopifyCartRequest });
    } else if (!this.closed) {
      this.shopifyCartRequest = shopifyCartRequest;
    }
  }

  /** The cart line of the shown variant and the product's wishlist entry. */
  private lookUpEntries(product: Product): void {
    void this.getCartList();
    void this.findWishlist(product);
  }

  /** The first option value, its first variant and that variant's stock. */
  firstProductVariants(): void {
    const variants = this.product?.variants ?? [];
    const option1Values = sortedOption1Values(variants);
    const first = option1Values[0];
    const selected = variants.find((variant) => variant.option1 === first) ?? variants[0];
    const filteredVariants = variants.filter((variant) => variant.option1 === first);
    this.update({
      option1Values,
      selectedVariant: selected ?? null,
      selectedVariantId: selected?.id ?? null,
      filteredVariants,
    });
    const provider = this.productProvider;
    provider.setVariants(filteredVariants);
    provider.setOption1(option1Values);
    provider.setselectedOption1(first);
    if (this.optionCount === 2) {
      const option2Values = filteredVariants.map((variant) => variant.option2 ?? '');
      this.update({ option2Values });
      provider.setOption2(option2Values);
      provider.setselectedOption2(option2Values[0]);
    }
    if (selected) this.update({ inStock: isVariantInStock(selected) });
  }

  /** The draft and the cart line of the first variant. */
  async getCartList(): Promise<void> {
    await this.prepareCartModel();
  }

  /** The description, the draft order of the selected variant and its cart line. */
  async prepareCartModel(): Promise<void> {
    const product = this.product;
    if (!product) return;
    const variantId = this.selectedVariantId;
    this.prepareDraft(product);
    if (variantId === null) return;
    try {
      const line = await this.services.findCartLine(variantId);
      // A lookup that answers after another variant was chosen is stale.
      if (this.selectedVariantId === variantId) this.update({ cartEntry: line });
    } catch (error) {
      debugPrint(`The cart line of variant ${variantId} could not be read: ${String(error)}`);
    }
  }

  /** The signed-in customer's wishlist entry of the product. */
  async findWishlist(product: Product): Promise<void> {
    if (!this.services.isLoggedIn() || product.id === undefined) return;
    try {
      this.update({ wishlistEntry: await this.services.findWishlistEntry(product.id) });
    } catch (error) {
      debugPrint(`The wishlist entry could not be read: ${String(error)}`);
    }
  }

  /** The variants of an option-1 value, and with two options their option-2 values. */
  getProductVariants(value: string): void {
    const filteredVariants = (this.product?.variants ?? []).filter(
      (variant) => variant.option1 === value,
    );
    this.update({ filteredVariants });
    this.productProvider.setVariants(filteredVariants);
    if (this.optionCount === 2) {
      const option2Values = filteredVariants.map((variant) => variant.option2 ?? '');
      this.update({ option2Values });
      this.productProvider.setOption2(option2Values);
      this.productProvider.setselectedOption2(option2Values[0]);
    }
  }

  /**
   * A size chip was tapped (its value already marked): the first variant of
   * that value. While the cart button is busy the choice stays as it is, so
   * that the line being added is the one that was checked.
   */
  onSizeSelected = (value: string): void => {
    if (this.cartBusy) return;
    this.update({ cartBusy: true });
    this.getProductVariants(value);
    this.selectVariant(this.filteredVariants.find((variant) => variant.option1 === value));
  };

  /** A colour chip was tapped (two-option products): the variant of the size and that colour. */
  onColorSelected = (value: string): void => {
    if (this.cartBusy) return;
    this.update({ cartBusy: true });
    this.selectVariant(this.filteredVariants.find((variant) => variant.option2 === value));
  };

  private selectVariant(variant: Variants | undefined): void {
    if (!variant || !this.product) {
      this.update({ cartBusy: false });
      return;
    }
    const imageIndex = imageIndexOf(this.product, variant);
    this.update({
      selectedVariant: variant,
      selectedVariantId: variant.id ?? null,
      imageIndex,
      inStock: isVariantInStock(variant),
      cartEntry: this.cartEntry?.variantId === variant.id ? this.cartEntry : null,
    });
    this.update({ carouselMove: { index: imageIndex, count: this.carouselMove.count + 1 } });
    void this.prepareCartModel();
    this.update({ cartBusy: false });
  }

  /** The carousel shows another image. */
  setImageIndex(index: number): void {
    this.update({ imageIndex: index });
  }

  /** The cart button: out of stock, go to the cart, or add the selected variant. */
  async onCartTapped(): Promise<void> {
    if (this.cartBusy || this.isLoading || !this.product) return;
    const tappedAt = this.services.now();
    const trans = Trans.current;
    if (!this.inStock) {
      this.actions.showMessage(trans.out_of_stock, 'info');
      return;
    }
    if (this.cartEntry) {
      this.actions.openCart();
      return;
    }
    const variantId = this.shopifyCartRequest?.draft_order.line_items?.[0]?.variant_id;
    if (variantId === undefined) return;
    this.update({ cartBusy: true });
    let existing: CartData | null;
    try {
      existing = await this.services.findCartLine(variantId);
    } catch (error) {
      debugPrint(`The cart could not be read: ${String(error)}`);
      this.update({ cartBusy: false });
      this.actions.showMessage(trans.something_went_wrong, 'failure');
      return;
    }
    if (existing) {
      this.update({ cartBusy: false });
      this.actions.showMessage(trans.item_already_in_cart, 'info');
      return;
    }
    await this.services.wait(ADD_TO_CART_WAIT_MS);
    this.update({ cartBusy: false });
    void this.insertIntoLocalCartsTable(tappedAt, variantId);
  }

  /**
   * Writes the line of a variant (the draft's, the selected one, unless the
   * caller names the one it checked); the button turns to GO TO CART once it
   * is stored.
   */
  async insertIntoLocalCartsTable(createdAt: number, variantId?: number): Promise<void> {
    const product = this.product;
    const draft = this.shopifyCartRequest?.draft_order.line_items?.[0];
    const lineVariantId = variantId ?? draft?.variant_id;
    if (!product || lineVariantId === undefined) return;
    const quantity = draft?.variant_id === lineVariantId ? draft.quantity : undefined;
    const signedIn = this.services.isLoggedIn();
    const customerId = this.services.customerId();
    const entry = new CartData({
      productId: product.id,
      variantId: lineVariantId,
      quantity: quantity ?? 1,
      customerId: signedIn && customerId !== null ? String(customerId) : undefined,
      createdAt: signedIn ? createdAt : undefined,
    });
    const outcome = await this.services.insertCartLine(entry);
    if (this.closed) return;
    if (outcome === null) {
      this.actions.showMessage(Trans.current.something_went_wrong, 'failure');
      return;
    }
    // The variant may have changed while the line was written; the entry is that line's.
    if (this.selectedVariantId === lineVariantId) this.update({ cartEntry: entry });
    if (isPendingWrite(outcome)) this.actions.showMessage(outcome.message, 'warning');
    else this.actions.showMessage(Trans.current.item_added_to_card_success, 'success');
  }

  /** The wishlist button: the sign-in prompt for a guest, else add the product or go to the wishlist. */
  async onWishlistTapped(): Promise<void> {
    if (this.wishlistBusy || this.isLoading || !this.product) return;
    if (!this.services.isLoggedIn()) {
      this.actions.showLoginPrompt();
      return;
    }
    if (this.wishlistEntry) {
      this.actions.openWishlist();
      return;
    }
    this.update({ wishlistBusy: true });
    await this.insertIntoFirebaseWishlist();
    this.update({ wishlistBusy: false });
  }

  /** Writes the product's wishlist entry; GO TO WISHLIST once it is stored. */
  async insertIntoFirebaseWishlist(): Promise<void> {
    const customerId = this.services.customerId();
    const entry = new Wishlist({
      productId: this.product?.id,
      customerId: customerId === null ? undefined : String(customerId),
    });
    const outcome = await this.services.insertWishlistEntry(entry);
    if (this.closed) return;
    if (outcome === false) {
      this.actions.showMessage(Trans.current.something_went_wrong, 'failure');
      return;
    }
    this.update({ wishlistEntry: entry });
    if (isPendingWrite(outcome)) this.actions.showMessage(outcome.message, 'warning');
    else this.actions.showMessage(Trans.current.item_added_to_wishlist_success, 'success');
  }

  private update(changes: Partial<ProductScreenState>): void {
    if (this.closed) return;
    Object.assign(this, changes);
    this.notifyListeners();
  }
}
