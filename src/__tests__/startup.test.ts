import * as ScreenOrientation from 'expo-screen-orientation';

import { serviceRegistry } from '../lib/registry/ServiceRegistry';
import { registeredBackgroundHandler } from '../platform/messaging/backgroundMessages';
import * as preferences from '../platform/preferences';
import { openPreferences } from '../platform/preferences';
import { Address } from '../models/m_address';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';
import { GlobalProvider } from '../providers/GlobalProvider';
import { VelmoraPayemntProvidor } from '../providers/VelmoraPayemntProvidor';
import { handOnShippingAddresses } from '../repository/shippingAddressSink';
import { prepareServices } from '../startup';
import * as uncaughtErrors from '../platform/crash/uncaughtErrors';
import { DatabaseHelper } from '../utils/database/DatabaseHelper';

afterEach(() => {
  serviceRegistry.reset();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('starts the UI after the orientation request even when the platform refuses the lock', async () => {
    const lock = jest
      .spyOn(ScreenOrientation, 'lockAsync')
      .mockRejectedValue(new Error('orientation lock is not supported here'));
    const { orientationSettled } = await prepareServices();
    await expect(orientationSettled).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(serviceRegistry.isRegistered(AuthenticationProvider)).toBe(true);
    expect(serviceRegistry.get(VelmoraPayemntProvidor).loading).toBe(false);
  });

  it('registers a background push handler that changes no stored data', async () => {
    jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await prepareServices();
    const store = await openPreferences();
    const before = store.getKeys();
    await registeredBackgroundHandler()?.({ data: { kind: 'promo' } });
    expect(store.getKeys()).toEqual(before);
  });

  it('hands the addresses the cart repository fetches to the app-wide state', async () => {
    jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await prepareServices();
    const fetched = [new Address({ id: 7 })];
    handOnShippingAddresses(fetched);
    expect(serviceRegistry.get(GlobalProvider).getCustomerShippingAddresses).toEqual(fetched);
  });

  it('has the paid cart lines at hand once services are prepared, so the cart reads no table for them', async () => {
    jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await prepareServices();
    const read = jest.spyOn(DatabaseHelper.database.database, 'getAll');
    await DatabaseHelper.database.paidCartLineDao.findAllPaths();
    expect(read).not.toHaveBeenCalled();
  });

  it('installs the crash handlers before it opens the database', async () => {
    const install = jest.spyOn(uncaughtErrors, 'installUncaughtErrorHandlers');
    jest.spyOn(DatabaseHelper, 'init').mockRejectedValue(new Error('disk I/O error'));
    await expect(prepareServices()).rejects.toThrow('disk I/O error');
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('stops at a failing step without registering anything', async () => {
    jest.spyOn(preferences, 'openPreferences').mockRejectedValue(new Error('storage is full'));
    await expect(prepareServices()).rejects.toThrow('storage is full');
    expect(serviceRegistry.isRegistered(AuthenticationProvider)).toBe(false);
  });
});
