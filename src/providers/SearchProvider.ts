import { ChangeNotifier } from '../lib/state/ChangeNotifier';

/** The open collection: its products, option filters and loader flag. */
export class SearchProvider extends ChangeNotifier {}
