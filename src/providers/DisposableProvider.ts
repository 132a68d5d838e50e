import { ChangeNotifier } from '../lib/state/ChangeNotifier';

/** An observable object whose values are reset when the shopper signs out. */
export abstract class DisposableProvider extends ChangeNotifier {
  abstract disposeValues(): void;
}
