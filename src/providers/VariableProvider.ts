import { ChangeNotifier } from '../lib/state/ChangeNotifier';

/** An observable object without state. */
export class VariableProvider extends ChangeNotifier {}
