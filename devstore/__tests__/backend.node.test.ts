import vm from 'node:vm';

import { SEED_CUSTOMERS } from '../seed/people';
import { openDevstore } from './support';

let devstore: Awaited<ReturnType<typeof openDevstore>>;

beforeAll(async () => {
  devstore = await openDevstore();
});
beforeEach(() => devstore.store.reset());
afterAll(() => devstore.store.close());

const { layla } = SEED_CUSTOMERS;

async function someVariants(count: number): Promise<{ id: number; price: string }[]> {
  const { body } = await devstore.admin(
    `/products.json?status=active&published_status=published&limit=${count}`,
  );
  return body.products.map((product: any) => product.variants[0]);
}

async function checkout(lines: { variantId: number; quantity: number | null }[]) {
  return devstore.backend('/api/checkout/create', {
    method: 'POST',
    json: {
      email: layla.email,
      customer_id: layla.id,
      shipping: {
        address1: 'Hadda Street 14',
        address2: null,
        city: "Sana'a",
        company: null,
        country: 'Yemen',
        firstName: 'Layla',
        lastName: 'Haddad',
        phone: '+967771000101',
        province: null,
        zip: null,
      },
      order_details: { line_items: lines },
    },
  });
}

describe('checkout sessions', () => {
  it('opens a session without the Shopify admin header', async () => {
    const [variant] = await someVariants(1);
    const answer = await checkout([{ variantId: variant.id, quantity: 2 }]);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      error: false,
      data: { checkout_session: expect.stringMatching(/^\S{8,}$/) },
    });
  });

  it.each([
    ['no body', undefined],
    ['no line items', { email: layla.email, customer_id: layla.id, order_details: {} }],
    ['an empty list of lines', { order_details: { line_items: [] } }],
    ['an unknown variant', { order_details: { line_items: [{ variantId: 1, quantity: 1 }] } }],
    [
      'a zero quantity',
      { order_details: { line_items: [{ variantId: 46000000000, quantity: 0 }] } },
    ],
    [
      'an unknown customer',
      { customer_id: 5, order_details: { line_items: [{ variantId: 46000000000, quantity: 1 }] } },
    ],
  ])('answers error true with a message for %s', async (_, body) => {
    const answer = await devstore.backend('/api/checkout/create', {
      method: 'POST',
      json: body,
    });
    expect(answer.body).toEqual({ error: true, message: expect.any(String) });
  });
});

interface Host {
  /** The web view's channel object. */
  Toaster?: { postMessage(message: string): void };
  /** The embedding page, when the payment page is framed. */
  parent?: { postMessage(message: unknown, origin: string): void };
}

/**
 * Runs a page's inline script against a minimal window and document: the
 * elements with an id, fetch sent to the devstore itself, and the host's channel.
 */
async function runPage(html: string, host: Host) {
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const elements = new Map<string, any>();
  for (const [, attributes, text] of html.matchAll(/<\w+([^>]*\bid="[^"]+"[^>]*)>([^<]*)/g)) {
    const attrs: Record<string, string> = {};
    for (const [, name, value] of attributes.matchAll(/([\w-]+)="([^"]*)"/g)) {
      attrs[name] = value.replace(/&amp;/g, '&');
    }
    const listeners: Record<string, (event: unknown) => void> = {};
    elements.set(attrs.id, {
      textContent: text,
      listeners,
      getAttribute: (name: string) => attrs[name] ?? null,
      setAttribute: (name: string, value: string) => (attrs[name] = value),
      removeAttribute: (name: string) => delete attrs[name],
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] = listener),
    });
  }
  const window: Record<string, unknown> = { location: { href: 'about:page', reload() {} } };
  window.Toaster = host.Toaster;
  window.parent = host.parent ?? window;
  const requests: string[] = [];
  vm.runInNewContext(script, {
    window,
    document: { getElementById: (id: string) => elements.get(id) ?? null },
    fetch: (url: string, init: RequestInit) => {
      requests.push(`${init.method} ${url}`);
      return fetch(`${devstore.store.url}${url}`, init);
    },
    setTimeout: () => 0,
  });
  return { window, elements, requests };
}

describe('hosted payment pages', () => {
  it.each(['shopify', 'cashpay'])(
    'serves a self-contained /%s page with the total, a Pay button, a cancel link and the Toaster script',
    async (kind) => {
      const variants = await someVariants(2);
      const session = (await checkout(variants.map((v) => ({ variantId: v.id, quantity: 1 })))).body
        .data.checkout_session;
      const page = await devstore.backend(`/${kind}/${session}`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      const subtotal = variants.reduce((sum, v) => sum + Math.round(Number(v.price) * 100), 0);
      const tax = variants.reduce((sum, v) => sum + Math.round(Number(v.price) * 100 * 0.05), 0);
      expect(page.body).toContain(`$${((subtotal + tax) / 100).toFixed(2)}`);
      expect(page.body).toContain(session);
      // The card payment ends on its checkout's thank_you page, the wallet on the success page.
      expect(page.body).toMatch(
        kind === 'shopify'
          ? new RegExp(`id="pay"[^>]*href="/checkouts/${session}/thank_you"`)
          : /id="pay"[^>]*href="\/payment\/success\?session=/,
      );
      expect(page.body).toMatch(/id="cancel"/);
      expect(page.body).toContain("channel: 'Toaster'");
      expect(page.body).toContain('window.Toaster.postMessage');
      // Nothing is loaded from outside the devstore.
      expect(page.body).not.toMatch(/(src|href)="(https?:)?\/\//);
    },
  );

  it('pays through its script when Pay is tapped and talks to the host through "Toaster"', async () => {
    const [variant] = await someVariants(1);
    const session = (await checkout([{ variantId: variant.id, quantity: 1 }])).body.data
      .checkout_session;
    const page = await devstore.backend(`/shopify/${session}`);
    const toasts: string[] = [];
    const { window, elements, requests } = await runPage(page.body, {
      Toaster: { postMessage: (message) => toasts.push(message) },
    });
    expect(toasts).toEqual([expect.stringContaining('Checkout ready')]);

    let prevented = false;
    elements.get('pay').listeners.click({ preventDefault: () => (prevented = true) });
    const location = window.location as { href: string };
    for (let waited = 0; location.href === 'about:page' && waited < 3000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(prevented).toBe(true);
    expect(requests).toEqual([`POST /api/checkout/${session}/pay?via=shopify`]);
    expect(location.href).toBe(`/checkouts/${session}/thank_you`);
    const [order] = (await devstore.admin(`/customers/${layla.id}/orders.json`)).body.orders;
    expect(order.line_items[0].variant_id).toBe(variant.id);

    const framed: unknown[] = [];
    await runPage(page.body, { parent: { postMessage: (message) => framed.push(message) } });
    // Framed, it tells its host its own address first, since a host cannot read a foreign frame's.
    expect(framed).toEqual([
      { channel: 'navigation', url: 'about:page' },
      { channel: 'Toaster', message: expect.stringContaining('Checkout') },
    ]);
  });

  it('answers 404 for an unknown session', async () => {
    const page = await devstore.backend('/shopify/cs_unknown');
    expect(page.status).toBe(404);
    expect(page.body).toContain('<html');
  });

  it('places one paid order for the customer when the payment succeeds, however often it is confirmed', async () => {
    const [variant] = await someVariants(1);
    const session = (await checkout([{ variantId: variant.id, quantity: 3 }])).body.data
      .checkout_session;
    const ordersOf = async (id: number) =>
      (await devstore.admin(`/customers/${id}/orders.json?status=any`)).body.orders;
    const before = await ordersOf(layla.id);
    const numbers = [...before, ...(await ordersOf(SEED_CUSTOMERS.omar.id))].map(
      (order: any) => order.order_number,
    );
    await devstore.backend(`/cashpay/${session}`);
    const paid = await devstore.backend(`/api/checkout/${session}/pay?via=cashpay`, {
      method: 'POST',
    });
    expect(paid.body).toMatchObject({ error: false, data: { order_id: expect.any(Number) } });
    const success = await devstore.backend(`/payment/success?session=${session}`);
    expect(success.status).toBe(200);
    expect(success.body).toMatch(/Payment successful/);

    const after = await ordersOf(layla.id);
    expect(after).toHaveLength(before.length + 1);
    const [order] = after;
    expect(order).toMatchObject({
      id: paid.body.data.order_id,
      financial_status: 'paid',
      gateway: 'cashpay',
      order_number: Math.max(...numbers) + 1,
      line_items: [expect.objectContaining({ variant_id: variant.id, quantity: 3 })],
      shipping_address: expect.objectContaining({ first_name: 'Layla', country_code: 'YE' }),
    });
  });

  it('pays when the success page is opened directly, as in a browser', async () => {
    const [variant] = await someVariants(1);
    const session = (await checkout([{ variantId: variant.id, quantity: null }])).body.data
      .checkout_session;
    await devstore.backend(`/payment/success?session=${session}&via=shopify`);
    const [order] = (await devstore.admin(`/customers/${layla.id}/orders.json`)).body.orders;
    expect(order).toMatchObject({ financial_status: 'paid', gateway: 'shopify_payments' });
    expect(order.line_items[0].quantity).toBe(1);
  });
});

describe('the card payment’s thank_you page', () => {
  it('pays when opened, once, and answers 404 for an unknown checkout', async () => {
    const [variant] = await someVariants(1);
    const session = (await checkout([{ variantId: variant.id, quantity: 2 }])).body.data
      .checkout_session;
    const before = (await devstore.admin(`/customers/${layla.id}/orders.json`)).body.orders;
    const pages = [
      await devstore.backend(`/checkouts/${session}/thank_you`),
      await devstore.backend(`/checkouts/${session}/thank_you`),
    ];
    for (const page of pages) {
      expect(page.status).toBe(200);
      expect(page.body).toMatch(/Payment successful/);
    }
    const after = (await devstore.admin(`/customers/${layla.id}/orders.json`)).body.orders;
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ financial_status: 'paid', gateway: 'shopify_payments' });
    expect((await devstore.backend('/checkouts/cs_unknown/thank_you')).status).toBe(404);
  });
});

describe('sign-in code mail', () => {
  it('keeps sent mails in the outbox, newest first, as JSON and as a page', async () => {
    for (const [otp, email] of [
      ['123456', layla.email],
      ['654321', 'new.shopper@example.org'],
    ]) {
      const answer = await devstore.backend('/api/email/send', {
        method: 'POST',
        form: { otp, email },
      });
      expect(answer.status).toBe(200);
      expect(answer.body.error).toBe(false);
    }
    const { body } = await devstore.backend('/outbox.json');
    expect(body.mails.map((mail: any) => [mail.to, mail.otp])).toEqual([
      ['new.shopper@example.org', '654321'],
      [layla.email, '123456'],
    ]);
    const page = await devstore.backend('/outbox');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.body.indexOf('654321')).toBeLessThan(page.body.indexOf('123456'));
    expect(page.body).toContain('layla.haddad+shop@example.com');
  });

  it.each([
    ['no code', { email: layla.email }],
    ['no address', { otp: '123456' }],
    ['a blank code', { otp: ' ', email: layla.email }],
  ])('answers 400 and records nothing for %s', async (_, form) => {
    const answer = await devstore.backend('/api/email/send', { method: 'POST', form });
    expect(answer.status).toBe(400);
    expect((await devstore.backend('/outbox.json')).body.mails).toEqual([]);
  });
});

describe('push tokens', () => {
  it('records every registration and refuses one without a token', async () => {
    const form = { shopify_customer_id: String(layla.id), token: 'fcm-token-1', type: 'android' };
    expect((await devstore.backend('/api/push/token/add', { method: 'POST', form })).status).toBe(
      200,
    );
    expect((await devstore.backend('/api/push/token/add', { method: 'POST', form })).status).toBe(
      200,
    );
    const refused = await devstore.backend('/api/push/token/add', {
      method: 'POST',
      form: { shopify_customer_id: '1', type: 'android' },
    });
    expect(refused.status).toBe(400);
    const { body } = await devstore.backend('/__control/push-tokens');
    expect(body.tokens).toEqual([expect.objectContaining(form), expect.objectContaining(form)]);
  });
});

describe('the order status page', () => {
  it.each([
    ['USD', '$'],
    ['SAR', 'SAR '],
  ])('writes the amounts of an order in %s after %p', async (currency, prefix) => {
    const [listed] = devstore.store.shopify.customerOrders(layla.id, 'any');
    const order = devstore.store.shopify.orderRecord(Number(listed.id))!;
    order.currency = currency;
    const page = await fetch(order.order_status_url).then((response) => response.text());
    expect(page).toContain(`${prefix}${order.total_price}`);
    expect(/\$\d/.test(page)).toBe(currency === 'USD');
  });
});
