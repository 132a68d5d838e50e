import { resetDeviceKeyValueBackend } from '../../src/platform/preferences/memoryKeyValueBackend';
import { forgetOpenedPreferences } from '../../src/platform/preferences';

// Each test starts on a fresh device.
beforeEach(() => {
  resetDeviceKeyValueBackend();
  forgetOpenedPreferences();
});
