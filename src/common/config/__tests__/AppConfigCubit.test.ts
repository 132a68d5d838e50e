import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { DocumentStoreError, type DocumentStore } from '../../../platform/documents';
import { AppConfig } from '../AppConfig';
import { AppConfigCubit } from '../AppConfigCubit';
import { appConfig } from '../loadedAppConfig';

const settings = {
  api_endpoint: `http://127.0.0.1:8787${ADMIN_API_PREFIX}`,
  access_token: 'token',
  default_country: 'Yemen',
  cash_on_delivery: true,
  country_list: [{ name: 'Yemen', phoneCode: '+967', icon: 'ye.svg' }],
};

async function load(seed: (store: MemoryDocumentStore) => void) {
  const store = new MemoryDocumentStore();
  seed(store);
  const cubit = new AppConfigCubit(store);
  await cubit.getAppConfig();
  return cubit.state;
}

describe('AppConfigCubit.getAppConfig', () => {
  it('loads the document, with the country subcollection winning over its array', async () => {
    const state = await load((store) => {
      store.engine.set('config/app_settings', settings);
      store.engine.set('config/app_settings/country_list/1', { name: 'Oman', phoneCode: '+968' });
      store.engine.set('config/app_settings/country_list/2', { name: 'Qatar', phoneCode: '+974' });
    });
    expect(state.status).toBe(BlocStatus.success);
    expect(state.appConfig?.api_endpoint).toBe(settings.api_endpoint);
    expect(state.appConfig?.cash_on_delivery).toBe(true);
    expect(state.appConfig?.country_list?.map((c) => c.name)).toEqual(['Oman', 'Qatar']);
  });

  it.each([
    ['an empty subcollection keeps the array', { ...settings }, ['Yemen']],
    ['a document with every key missing', {}, null],
  ])('%s', async (_name, data, countries) => {
    const state = await load((store) => store.engine.set('config/app_settings', data));
    expect(state.status).toBe(BlocStatus.success);
    expect(state.appConfig?.country_list?.map((c) => c.name) ?? null).toEqual(countries);
  });

  it('gives notfound without the document and failure when the store fails', async () => {
    expect((await load(() => undefined)).status).toBe(BlocStatus.notfound);
    const offline = () => Promise.reject(new DocumentStoreError('unavailable', 'offline'));
    const failing = { getDocument: offline, getCollection: offline } as unknown as DocumentStore;
    const cubit = new AppConfigCubit(failing);
    await cubit.getAppConfig();
    expect(cubit.state).toEqual({ status: BlocStatus.failure, appConfig: null });
  });

  it.each([
    ['forgot_password_verification', true],
    ['api_endpoint', 42],
    ['country_list', ['Yemen']],
  ])('a wrongly typed %s is an error and leaves the holder initial', async (key, value) => {
    const store = new MemoryDocumentStore();
    store.engine.set('config/app_settings', { ...settings, [key]: value });
    const cubit = new AppConfigCubit(store);
    await expect(cubit.getAppConfig()).rejects.toBeInstanceOf(TypeError);
    expect(cubit.state.status).toBe(BlocStatus.initial);
  });
});

describe('AppConfig', () => {
  it('reads "null" text as nothing and writes every key, the country list only when present', () => {
    const config = AppConfig.fromFirestore({ data: { api_endpoint: 'null', razorpay_key: 'rzp' } });
    expect(config.api_endpoint).toBeNull();
    const written = config.toFirestore();
    expect(Object.keys(written)).toHaveLength(20);
    expect(Object.keys(written).slice(-2)).toEqual(['razorpay_key', 'default_country']);
    expect(Object.keys(AppConfig.fromFirestore({ data: settings }).toJson()).slice(-3)).toEqual([
      'default_country',
      'country_list',
      'razorpay_key',
    ]);
  });
});

describe('appConfig()', () => {
  afterEach(() => serviceRegistry.reset());

  it('answers nothing before a successful load and the record afterwards, never loading itself', async () => {
    const store = new MemoryDocumentStore();
    store.engine.set('config/app_settings', settings);
    const getDocument = jest.spyOn(store, 'getDocument');
    expect(appConfig()).toBeNull();
    const cubit = serviceRegistry.register(AppConfigCubit, new AppConfigCubit(store));
    expect(appConfig()).toBeNull();
    expect(getDocument).not.toHaveBeenCalled();
    await cubit.getAppConfig();
    expect(appConfig()?.access_token).toBe('token');
  });
});
