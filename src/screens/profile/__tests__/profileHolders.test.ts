import { prepareFreshDevice } from '../../../../test/support/freshDevice';
import { RecordingPageNavigator } from '../../../../test/support/RecordingPageNavigator';
import { PageBloc } from '../../../common/global_bloc_stream/PageBloc';
import { setDebugSink } from '../../../common/helper/debugPrint';
import { errorDialogChannel } from '../../../common/helper/errorDialogRequests';
import { setPageNavigator } from '../../../common/navigation_service/AppNavigation';
import { Trans } from '../../../generated/l10n';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { Currency } from '../../../models/m_currency';
import { CurrencyProvider } from '../../../providers/CurrencyProvider';
import { CurrencyRepository } from '../../../repository/CurrencyRepository';
import { EditProfileRepository } from '../../../repository/EditProfileRepository';
import { CurrencyPrefs } from '../../../utils/prefs/CurrencyPrefs';
import { CurrencyChoice } from '../CurrencyChoice';
import { EditProfileForm } from '../EditProfileForm';
import { profileMenuEntries } from '../profileMenu';

let pages: RecordingPageNavigator;
let dialogs: string[];
let detach: () => void;

beforeAll(() => {
  setDebugSink(null);
  Trans.load({ languageCode: 'en', countryCode: '' });
});

beforeEach(async () => {
  await prepareFreshDevice();
  serviceRegistry.register(PageBloc, new PageBloc());
  serviceRegistry.register(CurrencyProvider, new CurrencyProvider());
  pages = new RecordingPageNavigator();
  setPageNavigator(pages);
  dialogs = [];
  detach = errorDialogChannel.attach((message) => dialogs.push(message));
});

afterEach(() => {
  detach();
  setPageNavigator(null);
});

describe('the profile menu', () => {
  it('offers a guest eight entries and a customer twelve, ending in log-out', () => {
    expect(profileMenuEntries(false).map((entry) => entry.key)).toEqual([
      'select_language',
      'select_currency',
      'privacy_policy',
      'faq',
      'term_condition',
      'return_policy',
      'contact_info',
      'login',
    ]);
    const signedIn = profileMenuEntries(true);
    expect(signedIn).toHaveLength(12);
    expect(signedIn.filter((entry) => entry.section === 'account')).toHaveLength(6);
    expect(signedIn[signedIn.length - 1]).toMatchObject({
      key: 'log_out',
      action: { logOut: true },
    });
  });
});

describe('the name form', () => {
  function form(update: EditProfileRepository['updateProfileName']) {
    const repository = new EditProfileRepository();
    const spy = jest.spyOn(repository, 'updateProfileName').mockImplementation(update);
    return { holder: new EditProfileForm(repository), spy };
  }

  it('names the empty field, and sends nothing while one is empty', async () => {
    const { holder, spy } = form(async () => true);
    holder.firstNameChanged('');
    expect(holder.firstNameError).toBe('First name is required');
    await holder.update('', 'Haddad');
    expect(holder.buttonError).toBe('Please enter first and last name');
    expect(spy).not.toHaveBeenCalled();
    holder.firstNameChanged('Layla');
    expect([holder.firstNameError, holder.buttonError]).toEqual(['', '']);
    holder.lastNameChanged('');
    expect(holder.lastNameError).toBe('Last name is required');
  });

  it('sends blanks as typed and, once changed, replaces every page with the tab host', async () => {
    serviceRegistry.get(PageBloc).onPageTapped(3);
    const { holder, spy } = form(async () => true);
    const busy: boolean[] = [];
    holder.addListener(() => busy.push(holder.busy));
    await holder.update('  ', 'Haddad');
    expect(spy).toHaveBeenCalledWith('  ', 'Haddad');
    expect(busy).toEqual([true, false]);
    expect(pages.resets).toEqual([3]);
    expect(dialogs).toEqual([]);
  });

  it.each([
    [
      'a refused request',
      async () => Promise.reject(new Error('Unprocessable Entity')),
      'Unprocessable Entity',
    ],
    ['an answer other than yes', async () => false, 'Something went wrong'],
  ])('shows %s in the error dialog and stays', async (_case, update, message) => {
    const { holder } = form(update as EditProfileRepository['updateProfileName']);
    await holder.update('Layla', 'Haddad');
    expect(dialogs).toEqual([message]);
    expect(holder.busy).toBe(false);
    expect(pages.resets).toEqual([]);
  });
});

describe('the currency choice', () => {
  const currency = (name: string, sequence = 2) =>
    new Currency(`http://127.0.0.1:1/${name}.png`, 2, name, sequence, name);
  const stored = () => new CurrencyPrefs().getCurrencyData?.name ?? null;

  function choiceWith(list: Currency[] | null) {
    const repository = new CurrencyRepository();
    jest.spyOn(repository, 'getAllCurrencyList').mockImplementation(async () => {
      if (list) serviceRegistry.get(CurrencyProvider).currencyList = list;
      return list;
    });
    return new CurrencyChoice(serviceRegistry.get(CurrencyProvider), repository);
  }

  it('stores the third entry on the first visit, and nothing once one is chosen', async () => {
    const list = [currency('USD'), currency('SAR'), currency('YER'), currency('EUR')];
    await choiceWith(list).getCurrencyData();
    expect(stored()).toBe('YER');
    serviceRegistry.get(CurrencyProvider).setCurrencyData(list[0]);
    const again = choiceWith(list);
    await again.getCurrencyData();
    expect([stored(), again.loading, again.currencies.length]).toEqual(['USD', false, 4]);
  });

  it('shows a list of two without storing a default', async () => {
    const choice = choiceWith([currency('USD'), currency('SAR')]);
    await choice.getCurrencyData();
    expect([choice.loading, choice.unavailable, choice.currencies.length]).toEqual([
      false,
      false,
      2,
    ]);
    expect(stored()).toBeNull();
  });

  it('ends its loading with "unavailable" when no list came', async () => {
    const choice = choiceWith(null);
    await choice.getCurrencyData();
    expect([choice.loading, choice.unavailable]).toEqual([false, true]);
    expect(stored()).toBeNull();
  });

  it('keeps a stored currency that is no longer offered', async () => {
    serviceRegistry.get(CurrencyProvider).setCurrencyData(currency('OMR'));
    await choiceWith([currency('USD'), currency('SAR'), currency('YER')]).getCurrencyData();
    expect(stored()).toBe('OMR');
  });
});
