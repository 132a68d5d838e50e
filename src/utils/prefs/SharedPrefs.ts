import { AuthUser } from '../../models/m_auth_user';
import { openPreferences, type PreferencesStore } from '../../platform/preferences';

export const LOGGED_IN_USER_KEY = 'loggedin_user';

/** The preferences of the signed-in customer. Instances hold nothing; the store is shared. */
export class SharedPrefs {
  private static _sharedPrefs: PreferencesStore | null = null;

  static async init(): Promise<void> {
    SharedPrefs._sharedPrefs = await openPreferences();
  }

  /** The store opened at start-up. */
  static get store(): PreferencesStore {
    if (!SharedPrefs._sharedPrefs)
      throw new Error('The preferences are not open yet: call SharedPrefs.init first.');
    return SharedPrefs._sharedPrefs;
  }

  /** The stored customer: null when nothing is stored; a record of nulls after sign-out ("null"). */
  get getLoggedInUser(): AuthUser | null {
    const text = SharedPrefs.store.getString(LOGGED_IN_USER_KEY) ?? '';
    if (text === '') return null;
    return AuthUser.fromJson(JSON.parse(text) as Record<string, unknown> | null);
  }

  set setLoggedInUser(text: string) {
    void SharedPrefs.store.setString(LOGGED_IN_USER_KEY, text);
  }

  /** Removes every key; reads see an empty store at once. */
  async clearData(): Promise<void> {
    void SharedPrefs.store.clear();
  }
}
