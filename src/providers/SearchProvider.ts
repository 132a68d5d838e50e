import { ChangeNotifier } from '../lib/state/ChangeNotifier';
import type { Product } from '../models/m_product';

/** Option name → the values the collection's products offer under it, names in order of first appearance. */
export type OptionFilterMap = Map<string, string[]>;

/**
 * The open collection: the products the list shows, every loaded product,
 * the option filter map and the loader flag. Every setter stores its value
 * and then notifies the listeners.
 *
 * Collection loads take a ticket with `beginCollectionLoad`; only the load
 * holding the latest ticket may publish or end the loader, so of two loads in
 * flight the one started last decides what is shown.
 */
export class SearchProvider extends ChangeNotifier {
  private _searchProduct: Product[] = [];
  private _allSearchProduct: Product[] = [];
  private _variantList: OptionFilterMap = new Map();
  private _loaderState = false;
  private _loadFailed = false;
  private latestLoad = 0;

  /** The list the collection screen shows (possibly narrowed by the filter). */
  get searchProduct(): Product[] {
    return this._searchProduct;
  }

  /** Every loaded product of the collection, lowest price first. */
  get allSearchProduct(): Product[] {
    return this._allSearchProduct;
  }

  /** The filter map. */
  get variantList(): OptionFilterMap {
    return this._variantList;
  }

  /** True while a collection loads. */
  get loaderState(): boolean {
    return this._loaderState;
  }

  /**
   * True when the last load ended without reaching the shop or without a
   * usable answer (not for a collection that has no products). As a load
   * clears the previous collection when it starts, the screen says so.
   */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  setLoadFailed(flag: boolean): void {
    this._loadFailed = flag;
    this.notifyListeners();
  }

  setSearchProduct(list: Product[]): void {
    this._searchProduct = list;
    this.notifyListeners();
  }

  setAllSearchProduct(list: Product[]): void {
    this._allSearchProduct = list;
    this.notifyListeners();
  }

  setVariantList(map: OptionFilterMap): void {
    this._variantList = map;
    this.notifyListeners();
  }

  setLoaderState(flag: boolean): void {
    this._loaderState = flag;
    this.notifyListeners();
  }

  /** The status text at the end of a load; nothing shows it, so it is not kept. */
  setMessage(_text: string): void {
    this.notifyListeners();
  }

  /**
   * Starts a collection load: the previous collection's lists and filter map
   * are cleared and the loader flag is set, with one notification. Answers
   * the load's ticket.
   */
  beginCollectionLoad(): number {
    this.latestLoad += 1;
    this._searchProduct = [];
    this._allSearchProduct = [];
    this._variantList = new Map();
    this._loaderState = true;
    this._loadFailed = false;
    this.notifyListeners();
    return this.latestLoad;
  }

  /**
   * Forgets the open collection (sign-out): lists, filter map and loader
   * flag; a load still in flight no longer publishes.
   */
  clearResults(): void {
    this.latestLoad += 1;
    this._searchProduct = [];
    this._allSearchProduct = [];
    this._variantList = new Map();
    this._loaderState = false;
    this._loadFailed = false;
    this.notifyListeners();
  }

  /** Whether the load holding `ticket` is the one started last. */
  isLatestCollectionLoad(ticket: number): boolean {
    return ticket === this.latestLoad;
  }
}
