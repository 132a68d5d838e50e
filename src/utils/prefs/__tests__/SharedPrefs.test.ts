import { AuthenticationProvider } from '../../../providers/AuthenticationProvider';
import { CurrencyPrefs } from '../CurrencyPrefs';
import { SharedPrefs } from '../SharedPrefs';

beforeEach(async () => {
  await SharedPrefs.init();
  await CurrencyPrefs.init();
});

describe('SharedPrefs and CurrencyPrefs', () => {
  it('reads no customer as null and the signed-out "null" as a record of nulls; neither is signed in', () => {
    const prefs = new SharedPrefs();
    const auth = new AuthenticationProvider();
    expect(prefs.getLoggedInUser).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
    prefs.setLoggedInUser = 'null';
    expect(prefs.getLoggedInUser?.toFirestore()).toEqual(
      expect.objectContaining({ customer_id: null, email: null }),
    );
    expect(auth.isLoggedIn).toBe(false);
    prefs.setLoggedInUser = JSON.stringify({ customer_id: 12, email: 'a@b.c', password: 'x' });
    expect(auth.isLoggedIn).toBe(true);
    expect(prefs.getLoggedInUser?.toFirestore()).not.toHaveProperty('password');
  });

  it('sees nothing right after clearData, while the device still removes', async () => {
    const prefs = new SharedPrefs();
    prefs.setLoggedInUser = JSON.stringify({ customer_id: 12 });
    new CurrencyPrefs().setCurrencyData = JSON.stringify({ name: 'SAR', sequence: 1 });
    void prefs.clearData();
    expect(prefs.getLoggedInUser).toBeNull();
    expect(new CurrencyPrefs().getCurrencyData).toBeNull();
  });

  it('reads an empty currency text like an absent one', () => {
    const currency = new CurrencyPrefs();
    currency.setCurrencyData = '';
    expect(currency.getCurrencyData).toBeNull();
    currency.setCurrencyData = JSON.stringify({
      icon: null,
      multiplier: 3.75,
      name: 'SAR',
      sequence: 1,
      symbol: 'ر.س',
    });
    expect(currency.getCurrencyData?.multiplier).toBe(3.75);
  });
});
