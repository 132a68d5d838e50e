import { resetDeviceKeyValueBackend } from '../../src/platform/preferences/deviceKeyValueBackend';
import { forgetOpenedPreferences } from '../../src/platform/preferences';

// Each test starts on a fresh device.
beforeEach(() => {
  resetDeviceKeyValueBackend();
  forgetOpenedPreferences();
});
