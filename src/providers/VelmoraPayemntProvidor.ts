import { ChangeNotifier } from '../lib/state/ChangeNotifier';

/** Opens checkout sessions at the store backend. */
export class VelmoraPayemntProvidor extends ChangeNotifier {
  constructor(public loading = false) {
    super();
  }
}
