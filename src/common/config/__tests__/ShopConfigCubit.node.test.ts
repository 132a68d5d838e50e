import Fastify, { type FastifyInstance } from 'fastify';

import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { prepareFreshDevice } from '../../../../test/support/freshDevice';
import type { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { AuthenticationProvider } from '../../../providers/AuthenticationProvider';
import { DatabaseHelper } from '../../../utils/database/DatabaseHelper';
import { HttpClient } from '../../../utils/http/HttpClient';
import * as transport from '../../../utils/http/transport';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { CartDao } from '../../database/CartDao';
import { CartEntity } from '../../database/CartEntity';
import { setDebugSink } from '../../helper/debugPrint';
import { shopConfig } from '../loadedShopConfig';
import { ShopConfigCubit } from '../ShopConfigCubit';

const API = ADMIN_API_PREFIX;

function product(id: number, changes: Record<string, unknown> = {}) {
  return {
    id,
    title: `Product ${id}`,
    body_html: '<p>Soft</p>',
    vendor: 'Velmora',
    product_type: 'Shirts',
    updated_at: '2024-03-02T08:00:00+03:00',
    tags: 'summer, linen',
    variants: [{ id: id * 10, price: '19.90', compare_at_price: null }],
    options: [
      { name: 'Size', values: ['S', 'M'] },
      { name: 'Color', values: ['Sand'] },
    ],
    image: { id: id * 100, src: `https://cdn.example/${id}.jpg` },
    ...changes,
  };
}

/** A small stand-in catalogue: what the mirror asks, and what it is told. */
const catalogue = {
  products: [] as Record<string, unknown>[],
  pages: [] as Record<string, string>[],
  countStatus: 200,
  shopStatus: 200,
  shop: { id: 1, money_format: '{{amount}} SAR' } as Record<string, unknown>,
  ignoreSinceId: false,
};

let server: FastifyInstance;
let apiEndpoint: string;
let documents: MemoryDocumentStore;
let log: string[];

beforeAll(async () => {
  server = Fastify();
  server.get(`${API}/shop.json`, async (request, reply) =>
    catalogue.shopStatus === 204
      ? reply.code(204).send()
      : reply.code(catalogue.shopStatus).send({ shop: catalogue.shop }),
  );
  server.get(`${API}/products/count.json`, async (request, reply) =>
    reply.code(catalogue.countStatus).send({ count: catalogue.products.length }),
  );
  server.get<{ Querystring: Record<string, string> }>(`${API}/products.json`, async (request) => {
    catalogue.pages.push(request.query);
    const since = catalogue.ignoreSinceId ? 0 : Number(request.query.since_id);
    const products = catalogue.products
      .filter((p) => (p.id as number) > since)
      .slice(0, Number(request.query.limit));
    return { products };
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  apiEndpoint = `http://127.0.0.1:${port}${API}`;
});

afterAll(() => server.close());

beforeEach(async () => {
  log = [];
  setDebugSink((line) => log.push(line));
  HttpClient.defaultCacheOptions.store.clear();
  Object.assign(catalogue, { products: [], pages: [], countStatus: 200, shopStatus: 200 });
  catalogue.ignoreSinceId = false;
  documents = await prepareFreshDevice({ databaseName: 'mirror.db' });
  await loadAppSettings({ api_endpoint: apiEndpoint, access_token: 't' });
});

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => product(from + i));

describe('the shop record', () => {
  it.each([
    [200, BlocStatus.success],
    [204, BlocStatus.notfound],
    [500, BlocStatus.failure],
  ])('status %i gives %s', async (status, expected) => {
    catalogue.shopStatus = status;
    const cubit = new ShopConfigCubit();
    serviceRegistry.unregister(ShopConfigCubit);
    serviceRegistry.register(ShopConfigCubit, cubit);
    await cubit.getShopConfig();
    expect(cubit.state.status).toBe(expected);
    expect(shopConfig()?.money_format ?? null).toBe(
      expected === BlocStatus.success ? '{{amount}} SAR' : null,
    );
  });

  it('lets a record that breaks its typing reach the caller', async () => {
    catalogue.shop = { id: '1' };
    const cubit = new ShopConfigCubit();
    await expect(cubit.getShopConfig()).rejects.toThrow(TypeError);
    expect(cubit.state.status).toBe(BlocStatus.initial);
    catalogue.shop = { id: 1, money_format: '{{amount}} SAR' };
  });
});

describe('the catalogue mirror', () => {
  const sinceIds = () => catalogue.pages.map((query) => Number(query.since_id));

  it('mirrors 600 products in pages of 250, 250 and 100, then a later run adds the new ones', async () => {
    catalogue.products = range(1, 600);
    const cubit = new ShopConfigCubit();
    await cubit.storeProductsIntoDB();
    const { productDao } = DatabaseHelper.database;
    expect(await productDao.findProductCount()).toBe(600);
    expect(sinceIds()).toEqual([0, 250, 500]);
    expect(catalogue.pages[0]).toEqual({
      limit: '250',
      status: 'active',
      published_status: 'published',
      since_id: '0',
    });

    catalogue.products.push(...range(601, 610));
    catalogue.pages = [];
    await cubit.storeProductsIntoDB();
    expect(sinceIds()).toEqual([600]);
    expect(await productDao.findProductCount()).toBe(610);
  });

  it('hands the request for the next page to the network before it stores the current one', async () => {
    catalogue.products = range(1, 600);
    const events: string[] = [];
    const send = transport.send;
    jest.spyOn(transport, 'send').mockImplementation((request, fullUrl) => {
      const since = /since_id=(\d+)/.exec(fullUrl)?.[1];
      if (since !== undefined) events.push(`send ${since}`);
      return send(request, fullUrl);
    });
    const { productDao } = DatabaseHelper.database;
    const insert = productDao.insertProducts.bind(productDao);
    jest.spyOn(productDao, 'insertProducts').mockImplementation((rows, onFailure) => {
      events.push(`store ${rows[0]?.id}`);
      return insert(rows, onFailure);
    });
    try {
      await new ShopConfigCubit().storeProductsIntoDB();
    } finally {
      jest.restoreAllMocks();
    }
    expect(events).toEqual(['send 0', 'send 250', 'store 1', 'send 500', 'store 251', 'store 501']);
    expect(await productDao.findProductCount()).toBe(600);
  });

  it('builds each row from the product', async () => {
    catalogue.products = [
      product(1),
      product(2, { title: null, image: null, updated_at: null, options: [] }),
    ];
    await new ShopConfigCubit().storeProductsIntoDB();
    const [first, second] = await DatabaseHelper.database.productDao.findAllProducts();
    expect(first).toMatchObject({
      id: 1,
      title: 'Product 1',
      productType: 'Shirts',
      tags: 'summer, linen',
      imageUrl: 'https://cdn.example/1.jpg',
      price: '19.90',
      comparePrice: 'null',
      variants: 'S M Sand',
      vendor: 'Velmora',
    });
    expect(second).toMatchObject({
      title: 'null',
      imageUrl: null,
      updatedAt: 'null',
      variants: '',
    });
  });

  it('logs and skips products it cannot mirror and goes on with the rest', async () => {
    catalogue.products = [
      product(1),
      product(2, { variants: [] }),
      product(3, { title: 42 }),
      product(4, { options: null }),
      ...range(5, 300),
    ];
    await new ShopConfigCubit().storeProductsIntoDB();
    expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(297);
    expect(log.filter((line) => line.startsWith('ERROR '))).toHaveLength(3);
    expect(sinceIds()).toEqual([0, 250, 300]);
  });

  it('ends when a page adds nothing', async () => {
    catalogue.products = range(1, 3);
    catalogue.ignoreSinceId = true;
    catalogue.countStatus = 500;
    await new ShopConfigCubit().storeProductsIntoDB();
    expect(sinceIds()).toEqual([0, 3]);
    expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(3);
  });

  it('moves past a page none of whose products can be mirrored', async () => {
    catalogue.products = [
      ...range(1, 250).map((p) => ({ ...p, variants: [] })),
      ...range(251, 260),
    ];
    await new ShopConfigCubit().storeProductsIntoDB();
    expect(sinceIds()).toEqual([0, 250, 260]);
    expect(await DatabaseHelper.database.productDao.findProductCount()).toBe(10);
  });
});

describe('moving a guest cart at sign-in', () => {
  const lines = [new CartEntity(11, null, 1, 11, 2), new CartEntity(12, null, 1, 12, 1)];

  beforeEach(async () => {
    serviceRegistry.register(AuthenticationProvider, new AuthenticationProvider());
    serviceRegistry.register(CartDao, DatabaseHelper.database.cartDao);
    for (const line of lines) await DatabaseHelper.database.cartDao.insertCart(line);
  });

  const signIn = () =>
    SharedPrefs.store.setString('loggedin_user', JSON.stringify({ uid: 'u-1', customer_id: 42 }));

  it('leaves the lines local while nobody is signed in', async () => {
    await new ShopConfigCubit().storeOrderFromDBToFirestore();
    expect(await DatabaseHelper.database.cartDao.findAllCarts()).toHaveLength(2);
  });

  it("uploads the lines to the customer's cart and then empties the local table", async () => {
    await signIn();
    await expect(new ShopConfigCubit().storeOrderFromDBToFirestore()).resolves.toBe('moved');
    const remote = await documents.getCollection('carts/42/cart_list');
    expect(remote.map((doc) => [doc.id, doc.data])).toEqual([
      [
        '11',
        {
          draftOderId: null,
          productId: 1,
          variantId: 11,
          quantity: 2,
          customerId: null,
          createdAt: null,
        },
      ],
      [
        '12',
        {
          draftOderId: null,
          productId: 1,
          variantId: 12,
          quantity: 1,
          customerId: null,
          createdAt: null,
        },
      ],
    ]);
    expect(await DatabaseHelper.database.cartDao.findAllCarts()).toEqual([]);
  });

  it('keeps the local lines when the upload fails', async () => {
    await signIn();
    documents.failWrites = new Error('unavailable');
    await expect(new ShopConfigCubit().storeOrderFromDBToFirestore()).resolves.toBe('kept');
    expect(await DatabaseHelper.database.cartDao.findAllCarts()).toEqual(lines);
    expect(await documents.getCollection('carts/42/cart_list')).toEqual([]);
  });
});
