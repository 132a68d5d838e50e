import { MemoryKeyValueBackend } from '../preferences/memoryKeyValueBackend';
import { PreferencesStore, PreferenceTypeError } from '../preferences/PreferencesStore';

describe('PreferencesStore', () => {
  it('reads synchronously what it wrote, and the device keeps it for the next load', async () => {
    const device = new MemoryKeyValueBackend();
    const store = await PreferencesStore.load(device);
    store.setString('languageCode', 'en');
    store.setBool('isSystemLocal', false);
    store.setNumber('count', 3);
    expect([
      store.getString('languageCode'),
      store.getBool('isSystemLocal'),
      store.getNumber('count'),
    ]).toEqual(['en', false, 3]);
    await store.flush();
    const reloaded = await PreferencesStore.load(device);
    expect(reloaded.getString('languageCode')).toBe('en');
    expect(reloaded.getBool('isSystemLocal')).toBe(false);
  });

  it('sees an empty store at once after clear, and the device follows', async () => {
    const device = new MemoryKeyValueBackend();
    const store = await PreferencesStore.load(device);
    store.setString('a', '1');
    store.setString('b', '2');
    store.clear();
    expect(store.getKeys()).toEqual([]);
    store.setString('a', 'again');
    await store.flush();
    expect([...device.values.entries()]).toEqual([['a', '"again"']]);
  });

  it('fails a read of another type than stored, and ignores foreign device entries', async () => {
    const device = new MemoryKeyValueBackend();
    device.values.set('isSystemLocal', '"yes"');
    device.values.set('foreign', 'not json');
    const store = await PreferencesStore.load(device);
    expect(() => store.getBool('isSystemLocal')).toThrow(PreferenceTypeError);
    expect(store.containsKey('foreign')).toBe(false);
    expect(store.getString('absent')).toBeUndefined();
  });
});
