import { ChangeNotifier } from '../lib/state/ChangeNotifier';

/** Holds the sign-in service of the default Firebase app. */
export class AuthProvider extends ChangeNotifier {}
