import { SEED_CUSTOMERS } from '../seed/people';
import { customerErrors, openDevstore, orderErrors, shapeErrors, SHAPES } from './support';

let devstore: Awaited<ReturnType<typeof openDevstore>>;

beforeAll(async () => {
  devstore = await openDevstore();
});
beforeEach(() => devstore.store.reset());
afterAll(() => devstore.store.close());

const { layla, omar } = SEED_CUSTOMERS;

function newCustomer(fields: Record<string, unknown> = {}) {
  return {
    customer: {
      first_name: 'Huda',
      last_name: 'Nasser',
      email: 'huda.nasser@example.org',
      phone: null,
      verified_email: true,
      accepts_marketing: true,
      marketing_opt_in_level: null,
      password: '48213377',
      password_confirmation: '48213377',
      ...fields,
    },
  };
}

/** The customer search in Shopify's documented form: query=email:"ADDRESS". */
const search = (email: string) =>
  devstore.admin(`/customers/search.json?query=${encodeURIComponent(`email:"${email}"`)}`);
const ids = (answer: { body: { customers: { id: number }[] } }) =>
  answer.body.customers.map((customer) => customer.id);

describe('customer search', () => {
  it.each([
    ['a "+" in the address', layla.email, layla.id],
    ['an "&" in the address', omar.email, omar.id],
    ['other letter case', omar.email.toUpperCase(), omar.id],
    ['a part of the address (the match is loose)', 'omar.saleh', omar.id],
  ])('finds the customer by an e-mail with %s', async (_, email, id) => {
    const answer = await search(email);
    expect(answer.status).toBe(200);
    expect(ids(answer)).toEqual([id]);
    expect(customerErrors(answer.body.customers[0])).toEqual([]);
  });

  it('also finds a customer whose address only contains the one asked for', async () => {
    const other = await devstore.admin('/customers.json', {
      method: 'POST',
      json: newCustomer({
        email: `x.${layla.email}`,
        password: undefined,
        password_confirmation: undefined,
      }),
    });
    expect(ids(await search(layla.email))).toEqual([layla.id, other.body.customer.id]);
  });

  it.each([
    ['an unknown address', 'nobody@example.com'],
    ['the address without its "+shop"', 'layla.haddad@example.com'],
  ])('finds nobody for %s', async (_, email) => {
    expect((await search(email)).body).toEqual({ customers: [] });
  });

  it('ignores a key it does not know, such as "email", and answers the first customers', async () => {
    const all = ids(await devstore.admin('/customers/search.json'));
    expect(all.length).toBeGreaterThan(1);
    const byEmail = await devstore.admin(
      `/customers/search.json?email=${encodeURIComponent(omar.email)}`,
    );
    expect(ids(byEmail)).toEqual(all);
    expect(ids(await devstore.admin('/customers/search.json?limit=1'))).toEqual([all[0]]);
  });

  it('answers at most 50 customers unless asked for more, and at most 250', async () => {
    for (let i = 0; i < 260; i += 1) {
      await devstore.admin('/customers.json', {
        method: 'POST',
        json: newCustomer({
          email: `filler${i}@example.org`,
          password: undefined,
          password_confirmation: undefined,
        }),
      });
    }
    const sizes = await Promise.all(
      ['', '?limit=120', '?limit=400'].map(
        async (query) => ids(await devstore.admin(`/customers/search.json${query}`)).length,
      ),
    );
    expect(sizes).toEqual([50, 120, 250]);
  });
});

describe('customer creation', () => {
  it('creates a customer that the search then finds, answering 201', async () => {
    const created = await devstore.admin('/customers.json', {
      method: 'POST',
      json: newCustomer(),
    });
    expect(created.status).toBe(201);
    expect(customerErrors(created.body.customer)).toEqual([]);
    expect(created.body.customer).toMatchObject({
      email: 'huda.nasser@example.org',
      addresses: [],
      orders_count: 0,
    });
    expect(created.body.customer).not.toHaveProperty('password');
    const found = await search('huda.nasser@example.org');
    expect(found.body.customers[0].id).toBe(created.body.customer.id);
  });

  it.each([
    ['"accepts_marketing" alone, which 2024-01 no longer reads', {}, 'not_subscribed'],
    [
      'an e-mail marketing consent',
      { email_marketing_consent: { state: 'subscribed', opt_in_level: 'single_opt_in' } },
      'subscribed',
    ],
  ])('answers a customer made with %s in the form of 2024-01', async (_, fields, state) => {
    const created = await devstore.admin('/customers.json', {
      method: 'POST',
      json: newCustomer(fields),
    });
    const customer = created.body.customer;
    for (const key of [
      'accepts_marketing',
      'accepts_marketing_updated_at',
      'marketing_opt_in_level',
    ]) {
      expect(customer).not.toHaveProperty(key);
    }
    expect(customer.email_marketing_consent.state).toBe(state);
    const fetched = await devstore.admin(`/customers/${customer.id}.json`);
    expect(fetched.body.customer).toEqual(customer);
  });

  it.each([
    ['a missing e-mail', { email: undefined }, 'email'],
    ['an invalid e-mail', { email: 'huda.example.org' }, 'email'],
    ['an e-mail already taken, in other case', { email: layla.email.toUpperCase() }, 'email'],
    ['a confirmation that differs', { password_confirmation: '00000000' }, 'password_confirmation'],
  ])('refuses %s with 422 and the field in "errors"', async (_, fields, key) => {
    const answer = await devstore.admin('/customers.json', {
      method: 'POST',
      json: newCustomer(fields),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(key);
    expect(answer.body.errors[key][0]).toEqual(expect.any(String));
  });

  it('answers 400 for a body without "customer"', async () => {
    const answer = await devstore.admin('/customers.json', { method: 'POST', json: {} });
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('errors');
  });
});

describe('customer record', () => {
  it('changes the name with PUT and keeps it for later reads', async () => {
    const put = await devstore.admin(`/customers/${layla.id}.json`, {
      method: 'PUT',
      json: { customer: { id: layla.id, first_name: 'Laila', last_name: 'Haddad-Saleh' } },
    });
    expect(put.status).toBe(200);
    const read = await devstore.admin(`/customers/${layla.id}.json`);
    expect(read.body.customer).toMatchObject({
      first_name: 'Laila',
      last_name: 'Haddad-Saleh',
      email: layla.email,
    });
  });

  it("refuses to take another customer's e-mail", async () => {
    const put = await devstore.admin(`/customers/${layla.id}.json`, {
      method: 'PUT',
      json: { customer: { email: omar.email } },
    });
    expect(put.status).toBe(422);
  });

  it('deletes a customer without orders, and not one with orders', async () => {
    const created = await devstore.admin('/customers.json', {
      method: 'POST',
      json: newCustomer(),
    });
    const id = created.body.customer.id;
    expect((await devstore.admin(`/customers/${id}.json`, { method: 'DELETE' })).status).toBe(200);
    expect((await devstore.admin(`/customers/${id}.json`)).status).toBe(404);
    expect((await search('huda.nasser@example.org')).body.customers).toEqual([]);
    const refused = await devstore.admin(`/customers/${layla.id}.json`, { method: 'DELETE' });
    expect(refused.status).toBe(422);
  });

  it.each([
    ['GET', `/customers/1.json`],
    ['PUT', `/customers/1.json`],
    ['GET', `/customers/1/addresses.json`],
    ['GET', `/customers/1/orders.json?status=any`],
    ['DELETE', `/customers/${layla.id}/addresses/1.json`],
    ['GET', `/orders/1.json`],
  ])('answers 404 to %s %s', async (method, path) => {
    const answer = await devstore.admin(path, {
      method,
      json: method === 'PUT' ? { customer: { first_name: 'x' } } : undefined,
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ errors: 'Not Found' });
  });
});

describe('addresses', () => {
  const path = `/customers/${layla.id}/addresses`;
  const list = async () => (await devstore.admin(`${path}.json`)).body.addresses;
  const defaults = async () =>
    (await list())
      .filter((address: { default: boolean }) => address.default)
      .map((a: { id: number }) => a.id);

  it('lists the seeded addresses with exactly one default', async () => {
    const addresses = await list();
    expect(addresses.length).toBeGreaterThanOrEqual(2);
    expect(addresses.flatMap((address: any) => shapeErrors(address, SHAPES.address))).toEqual([]);
    expect(await defaults()).toHaveLength(1);
  });

  it('adds, edits, makes default and deletes an address', async () => {
    const added = await devstore.admin(`${path}.json`, {
      method: 'POST',
      json: {
        address: {
          id: null,
          first_name: 'Layla',
          last_name: 'Haddad',
          address1: 'Al-Zubairi Street 40',
          city: "Sana'a",
          country: 'YE',
          phone: '777000111',
          isDefault: true,
        },
      },
    });
    expect(added.status).toBe(201);
    const address = added.body.customer_address;
    expect(address).toMatchObject({ country: 'Yemen', country_code: 'YE', default: false });
    expect(shapeErrors(address, SHAPES.address)).toEqual([]);

    const edited = await devstore.admin(`${path}/${address.id}.json`, {
      method: 'PUT',
      json: { address: { ...address, city: 'Ibb', country: 'Yemen' } },
    });
    expect(edited.status).toBe(200);
    expect(edited.body.customer_address.city).toBe('Ibb');

    const made = await devstore.admin(`${path}/${address.id}/default.json`, { method: 'PUT' });
    expect(made.status).toBe(200);
    expect(made.body.customer_address).toMatchObject({ id: address.id, default: true });
    expect(await defaults()).toEqual([address.id]);
    const customer = (await devstore.admin(`/customers/${layla.id}.json`)).body.customer;
    expect(customer.default_address.id).toBe(address.id);

    const refused = await devstore.admin(`${path}/${address.id}.json`, { method: 'DELETE' });
    expect(refused.status).toBe(422);
    const other = (await list()).find((entry: { id: number }) => entry.id !== address.id);
    expect((await devstore.admin(`${path}/${other.id}.json`, { method: 'DELETE' })).status).toBe(
      200,
    );
    expect((await list()).map((entry: { id: number }) => entry.id)).not.toContain(other.id);
  });

  it('makes the first address of a new customer its default, and refuses a duplicate', async () => {
    const id = (await devstore.admin('/customers.json', { method: 'POST', json: newCustomer() }))
      .body.customer.id;
    const address = { address: { address1: 'Main Street 1', city: 'Aden', country: 'YE' } };
    const first = await devstore.admin(`/customers/${id}/addresses.json`, {
      method: 'POST',
      json: address,
    });
    expect(first.body.customer_address.default).toBe(true);
    const twice = await devstore.admin(`/customers/${id}/addresses.json`, {
      method: 'POST',
      json: address,
    });
    expect(twice.status).toBe(422);
  });
});

describe('orders', () => {
  const ordersOf = async (id: number, query: string) =>
    (await devstore.admin(`/customers/${id}/orders.json${query}`)).body.orders;

  it('lists every order of a customer for status any, newest first, and open ones by default', async () => {
    const any = await ordersOf(layla.id, '?status=any');
    const open = await ordersOf(layla.id, '');
    expect(any.length).toBeGreaterThan(open.length);
    expect(any.every((order: any) => order.customer.id === layla.id)).toBe(true);
    const numbers = any.map((order: { order_number: number }) => order.order_number);
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    expect(
      open.every((order: any) => order.closed_at === null && order.cancelled_at === null),
    ).toBe(true);
  });

  it('holds paid, pending and voided orders with lines and taxes the app can read', async () => {
    const all = [
      ...(await ordersOf(layla.id, '?status=any')),
      ...(await ordersOf(omar.id, '?status=any')),
    ];
    expect(all.length).toBeGreaterThanOrEqual(5);
    for (const status of ['paid', 'pending', 'voided']) {
      expect(all.some((order) => order.financial_status === status)).toBe(true);
    }
    expect(all.flatMap(orderErrors)).toEqual([]);
    for (const order of all) {
      const lineSum = order.line_items.reduce(
        (sum: number, line: any) => sum + Math.round(Number(line.price) * 100) * line.quantity,
        0,
      );
      expect(Math.round(Number(order.subtotal_price) * 100)).toBe(lineSum);
      const taxSum = order.tax_lines.reduce(
        (sum: number, tax: any) => sum + Math.round(Number(tax.price) * 100),
        0,
      );
      expect(Math.round(Number(order.total_price) * 100)).toBe(lineSum + taxSum);
      for (const line of order.line_items) {
        const product = (await devstore.admin(`/products/${line.product_id}.json`)).body.product;
        expect(product.variants.map((variant: { id: number }) => variant.id)).toContain(
          line.variant_id,
        );
      }
    }
  });

  it('serves one order by id, the same as in the list', async () => {
    const [latest] = await ordersOf(omar.id, '?status=any');
    const { status, body } = await devstore.admin(`/orders/${latest.id}.json`);
    expect(status).toBe(200);
    expect(body.order).toEqual(latest);
    const page = await devstore.call(body.order.order_status_url);
    expect(page.status).toBe(200);
    expect(page.body).toContain('class="step__footer"');
  });
});
