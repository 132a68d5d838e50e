import { ADMIN_API_PREFIX } from '../../devstore/settings';
import { render } from '@testing-library/react-native';
import React from 'react';

import { MemoryDocumentStore } from './MemoryDocumentStore';
import { OuterApplication, SplashTimer } from '../../src/outerApplication';
import { serviceRegistry } from '../../src/lib/registry/ServiceRegistry';
import { setDocumentStore } from '../../src/platform/documents';
import { registerAppWideHolders } from '../../src/startup';
import { DatabaseHelper } from '../../src/utils/database/DatabaseHelper';
import { CurrencyPrefs } from '../../src/utils/prefs/CurrencyPrefs';
import { SharedPrefs } from '../../src/utils/prefs/SharedPrefs';

export const TEST_SETTINGS = {
  api_endpoint: `http://127.0.0.1:1${ADMIN_API_PREFIX}`,
  access_token: 'token',
  default_country: 'Yemen',
};

/** Prepares the process as start-up does, with documents in memory. */
export async function prepareApp(
  documents: Record<string, object> = { 'config/app_settings': TEST_SETTINGS },
) {
  serviceRegistry.reset();
  const store = new MemoryDocumentStore();
  for (const [path, data] of Object.entries(documents)) store.engine.set(path, data as never);
  setDocumentStore(store);
  await SharedPrefs.init();
  await CurrencyPrefs.init();
  await DatabaseHelper.init();
  registerAppWideHolders();
  return store;
}

export function renderApp(timer: SplashTimer) {
  return render(<OuterApplication timer={timer} />);
}
