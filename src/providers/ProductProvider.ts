import { DisposableProvider } from './DisposableProvider';

/** The product page's option choice. */
export class ProductProvider extends DisposableProvider {
  disposeValues(): void {
    this.notifyListeners();
  }
}
