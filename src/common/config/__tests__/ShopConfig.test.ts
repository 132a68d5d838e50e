import { RecordTypeError } from '../../../models/json';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { ShopConfig } from '../ShopConfig';
import { ShopConfigState } from '../ShopConfigState';

const shop = {
  id: 548380009,
  name: 'Velmora',
  province: { code: 'RY' },
  latitude: 24.7,
  money_format: '{{amount}} SAR',
  taxes_included: true,
  enabled_presentment_currencies: ['SAR', 'USD'],
  primary_location_id: 655441491,
};

describe('ShopConfig', () => {
  it('reads the typed keys, keeps "any" keys as they came and writes all 57 in order', () => {
    const record = ShopConfig.fromJson({ ...shop, email: null, unknown_key: 1 });
    expect(record.money_format).toBe('{{amount}} SAR');
    expect(record.province).toEqual({ code: 'RY' });
    expect(record.email).toBeUndefined();
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(57);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'name', 'email']);
    expect(Object.keys(json).slice(-2)).toEqual([
      'transactional_sms_disabled',
      'marketing_sms_consent_enabled_at_checkout',
    ]);
    expect(json).toMatchObject({ ...shop, email: null });
    expect(json).not.toHaveProperty('unknown_key');
    expect(ShopConfig.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['id', '548380009'],
    ['money_format', 12],
    ['taxes_included', 'true'],
    ['enabled_presentment_currencies', ['SAR', 1]],
    ['primary_location_id', 1.5],
  ])('refuses %s holding %p', (key, value) => {
    expect(() => ShopConfig.fromJson({ ...shop, [key]: value })).toThrow(RecordTypeError);
  });

  it('compares states by status and record, an absent record as an empty map', () => {
    const loaded = new ShopConfigState(BlocStatus.success, ShopConfig.fromJson(shop));
    expect(loaded.equals(new ShopConfigState(BlocStatus.success, ShopConfig.fromJson(shop)))).toBe(
      true,
    );
    expect(loaded.equals(new ShopConfigState(BlocStatus.failure, ShopConfig.fromJson(shop)))).toBe(
      false,
    );
    expect(new ShopConfigState().equals(new ShopConfigState(BlocStatus.initial, null))).toBe(true);
  });
});
