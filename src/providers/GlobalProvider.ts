import { DisposableProvider } from './DisposableProvider';

/** What several screens share: cart lines, selection, wishlist, addresses, search selection. */
export class GlobalProvider extends DisposableProvider {
  disposeValues(): void {
    this.notifyListeners();
  }
}
