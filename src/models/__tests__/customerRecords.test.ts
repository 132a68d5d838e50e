import { RecordTypeError } from '../json';
import { Address } from '../m_address';
import { AuthUser } from '../m_auth_user';
import { EditNameCustomer, EditNameModel } from '../m_edit_profile';
import { FcmTokenModel } from '../m_fcm_token';
import { ShopifyCustomerReq, ShopifyCustomerRequest } from '../Requests/m_shopify_customer_req';
import { ShopifyCustomerRes } from '../Response/m_shopify_customer_res';

const AUTH_KEYS = [
  'uid',
  'customer_id',
  'phoneNumber',
  'firstName',
  'lastName',
  'email',
  'emailVerified',
  'acceptsMarketing',
  'isAnonymous',
  'authType',
  'photoUrl',
];

const storedUser = {
  uid: '',
  customer_id: 7301000000001,
  phoneNumber: '+966500000001',
  firstName: 'Layla',
  lastName: 'Haddad',
  email: 'layla.haddad+shop@example.com',
  emailVerified: true,
  acceptsMarketing: true,
  isAnonymous: false,
  authType: 'gmail',
  photoUrl: null,
};

describe('AuthUser', () => {
  it('writes the eleven keys in order, nulls included', () => {
    const written = AuthUser.fromJson(storedUser).toFirestore();
    expect(Object.keys(written)).toEqual(AUTH_KEYS);
    expect(written).toEqual(storedUser);
    expect(Object.values(AuthUser.fromJson(null).toFirestore())).toEqual(AUTH_KEYS.map(() => null));
  });

  it('drops stored passwords in both readers and never writes them', () => {
    const withPasswords = {
      ...storedUser,
      password: 'secret1',
      confirmPassword: 'secret1',
      confirm_password: 'secret1',
    };
    for (const user of [
      AuthUser.fromJson(withPasswords),
      AuthUser.fromFirestore({ data: withPasswords }),
    ]) {
      expect(JSON.stringify(user.toFirestore())).not.toContain('secret1');
      expect(user.toFirestore()).toEqual(storedUser);
    }
  });

  it.each([
    ['a missing document', null, undefined],
    ['the text "null"', null, { customer_id: 'null' }],
    ['a null value', null, { customer_id: null }],
    ['an integer', 12, { customer_id: 12 }],
  ])('reads a document with %s as customer id %p', (_case, expected, data) => {
    expect(AuthUser.fromFirestore({ data: data as never }).customer_id).toBe(expected);
  });

  it.each([
    ['fromFirestore', () => AuthUser.fromFirestore({ data: { customer_id: '12' } })],
    ['fromJson', () => AuthUser.fromJson({ customer_id: '12' })],
    ['fromJson', () => AuthUser.fromJson({ emailVerified: 'true' })],
  ])('%s fails on a value of another type', (_reader, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});

const customerAnswer = {
  id: 7301000000003,
  email: 'new.shopper@example.com',
  accepts_marketing: true,
  created_at: '2024-05-01T10:00:00+03:00',
  updated_at: '2024-05-01T10:00:00+03:00',
  first_name: 'New',
  last_name: 'Shopper',
  orders_count: 0,
  state: 'enabled',
  total_spent: '0.00',
  last_order_id: null,
  note: null,
  verified_email: true,
  multipass_identifier: null,
  tax_exempt: false,
  tags: '',
  last_order_name: null,
  currency: 'USD',
  phone: null,
  addresses: [
    {
      id: 9401000000009,
      customer_id: 7301000000003,
      first_name: 'New',
      last_name: 'Shopper',
      company: null,
      address1: 'King Fahd Road 1',
      address2: null,
      city: 'Riyadh',
      province: 'Riyadh',
      country: 'Saudi Arabia',
      zip: '11564',
      phone: '+966500000003',
      name: 'New Shopper',
      province_code: '01',
      country_code: 'SA',
      country_name: 'Saudi Arabia',
      default: true,
    },
  ],
  accepts_marketing_updated_at: '2024-05-01T10:00:00+03:00',
  marketing_opt_in_level: 'single_opt_in',
  tax_exemptions: [],
  email_marketing_consent: {
    state: 'subscribed',
    opt_in_level: 'single_opt_in',
    consent_updated_at: '2024-05-01T10:00:00+03:00',
  },
  sms_marketing_consent: {
    state: 'not_subscribed',
    opt_in_level: 'single_opt_in',
    consent_updated_at: null,
    consent_collected_from: 'OTHER',
  },
  admin_graphql_api_id: 'gid://shopify/Customer/7301000000003',
};

describe('ShopifyCustomerRes', () => {
  it('reads a created customer and writes it back key for key, in order', () => {
    const written = ShopifyCustomerRes.fromJson(customerAnswer).toJson();
    expect(written).toEqual(customerAnswer);
    expect(Object.keys(written)).toEqual(Object.keys(customerAnswer));
  });

  it('reads its addresses as the shop’s one address record', () => {
    const [address] = ShopifyCustomerRes.fromJson(customerAnswer).addresses!;
    expect(address).toBeInstanceOf(Address);
    expect(address).toMatchObject({ company: undefined, isDefault: true, city: 'Riyadh' });
  });

  it('keeps absent lists and records absent, and an empty list empty', () => {
    const {
      addresses: _a,
      tax_exemptions: _t,
      email_marketing_consent: _e,
      sms_marketing_consent: _s,
      ...bare
    } = customerAnswer;
    const read = ShopifyCustomerRes.fromJson(bare);
    expect(read.addresses).toBeNull();
    expect(read.tax_exemptions).toBeNull();
    expect(read.toJson()).toEqual(bare);
    expect(ShopifyCustomerRes.fromJson({ ...bare, addresses: [] }).addresses).toEqual([]);
  });

  it.each([
    ['id', '7301000000003'],
    ['accepts_marketing', 'yes'],
    ['addresses', {}],
    ['addresses', [{ ...customerAnswer.addresses[0], company: 42 }]],
  ])('fails when "%s" has another type', (key, value) => {
    expect(() => ShopifyCustomerRes.fromJson({ ...customerAnswer, [key]: value })).toThrow(
      RecordTypeError,
    );
  });
});

describe('request bodies', () => {
  it('builds the customer creation body with its fixed values, in order', () => {
    const body = new ShopifyCustomerRequest(
      new ShopifyCustomerReq({
        first_name: 'New',
        last_name: 'Shopper',
        email: 'new.shopper@example.com',
        password: 'pw-1',
        password_confirmation: 'pw-1',
      }),
    ).toJson();
    expect(Object.keys(body.customer as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'verified_email',
      'accepts_marketing',
      'marketing_opt_in_level',
      'email_marketing_consent',
      'password',
      'password_confirmation',
    ]);
    expect(body.customer).toMatchObject({
      phone: null,
      verified_email: true,
      accepts_marketing: true,
      marketing_opt_in_level: null,
      email_marketing_consent: { state: 'subscribed', opt_in_level: 'single_opt_in' },
    });
  });

  it('builds the name change and the token registration forms', () => {
    expect(new EditNameModel(new EditNameCustomer(12, 'A', 'B')).toJson()).toEqual({
      customer: { id: 12, first_name: 'A', last_name: 'B' },
    });
    expect(Object.entries(new FcmTokenModel('12', 'tok').toJson())).toEqual([
      ['shopify_customer_id', '12'],
      ['token', 'tok'],
      ['type', 'android'],
    ]);
  });
});
