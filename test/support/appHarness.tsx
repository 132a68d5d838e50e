import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ADMIN_API_PREFIX } from '../../devstore/settings';
import { OuterApplication, SplashTimer } from '../../src/outerApplication';
import { registerAppWideHolders } from '../../src/startup';
import { prepareFreshDevice } from './freshDevice';

export const TEST_SETTINGS = {
  api_endpoint: `http://127.0.0.1:1${ADMIN_API_PREFIX}`,
  access_token: 'token',
  default_country: 'Yemen',
};

/** Prepares the process as start-up does, with documents in memory. */
export async function prepareApp(
  documents: Record<string, object> = { 'config/app_settings': TEST_SETTINGS },
) {
  const store = await prepareFreshDevice();
  for (const [path, data] of Object.entries(documents)) store.engine.set(path, data as never);
  registerAppWideHolders();
  return store;
}

export function renderApp(timer: SplashTimer) {
  return render(<OuterApplication timer={timer} />);
}

/**
 * Starts the app as prepareApp prepares it, with no splash wait, and lets
 * the settings load: the tab host is up. The test's timers must be fake.
 */
export async function startApp() {
  await prepareApp();
  const view = renderApp(new SplashTimer(0));
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}
