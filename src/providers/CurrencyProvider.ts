import { ChangeNotifier } from '../lib/state/ChangeNotifier';

/** The display currencies and the price labels. */
export class CurrencyProvider extends ChangeNotifier {}
