import { adminCacheControl, CacheSwitch } from '../control/cacheSwitch';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { installHttpCaching } from '../http/caching';
import { acceptEmptyJsonBodies } from '../http/json';
import { ADMIN_API_PREFIX, type DevstoreSettings } from '../settings';
import { AdminRateLimit, retryAfterText, THROTTLED } from './rateLimit';
import {
  notFound,
  ShopifyError,
  type OrderStatusFilter,
  type ProductQuery,
  type ShopifyStore,
} from './ShopifyStore';

export const INVALID_TOKEN =
  '[API] Invalid API key or access token (unrecognized login or wrong password)';

type Query = Record<string, string | string[] | undefined>;
type Json = Record<string, unknown>;

function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function badRequest(key: string, message: string): ShopifyError {
  return new ShopifyError(400, { [key]: message });
}

function integerParam(query: Query, key: string): number | undefined {
  const value = one(query[key]);
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value)) throw badRequest(key, 'expected Integer');
  return Number(value);
}

function idParam(value: string): number {
  if (!/^\d+$/.test(value)) throw notFound();
  return Number(value);
}

function limitParam(query: Query, max = 250): number {
  const limit = integerParam(query, 'limit') ?? 50;
  if (limit < 1) throw badRequest('limit', 'must be at least 1');
  return Math.min(limit, max);
}

/**
 * The product filters of a list (`paging`) or of a count. As in 2024-01, the
 * count takes no "status": it counts products of every status, so it can
 * exceed what the list of active products pages through.
 */
function productQuery(query: Query, paging: boolean): ProductQuery {
  const result: ProductQuery = {};
  const status = paging ? one(query.status) : undefined;
  if (status) result.statuses = status.split(',').map((entry) => entry.trim());
  const published = one(query.published_status);
  if (published) {
    if (published !== 'published' && published !== 'unpublished' && published !== 'any') {
      throw badRequest('published_status', 'must be published, unpublished or any');
    }
    result.publishedStatus = published;
  }
  result.collectionId = integerParam(query, 'collection_id');
  result.ids = idsParam(query);
  if (paging) {
    result.sinceId = integerParam(query, 'since_id');
    result.limit = limitParam(query);
  }
  return result;
}

/** The ids of an "ids" query ("1,2,3"); undefined without one. Entries that are not ids are skipped. */
function idsParam(query: Query): number[] | undefined {
  const ids = one(query.ids);
  if (!ids) return undefined;
  return ids
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number);
}

/** Only the fields named by a "fields" query, when there is one. */
function pickFields<T extends object>(items: T[], query: Query): Json[] | T[] {
  const fields = one(query.fields);
  if (!fields) return items;
  const wanted = fields.split(',').map((field) => field.trim());
  return items.map((item) =>
    Object.fromEntries(
      wanted.filter((key) => key in item).map((key) => [key, (item as Json)[key]]),
    ),
  );
}

function body(request: FastifyRequest, root: string): Json {
  const value = (request.body as Json | undefined)?.[root];
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(root, 'Required parameter missing or invalid');
  }
  return value as Json;
}

function header(request: FastifyRequest, name: string): string | undefined {
  return one(request.headers[name] as string | string[] | undefined);
}

/**
 * The Shopify Admin REST API of the shop under /admin/api/2024-01: catalogue,
 * customers with addresses, and orders, in Shopify's JSON shapes.
 */
export async function registerShopifyRoutes(
  app: FastifyInstance,
  store: ShopifyStore,
  settings: DevstoreSettings,
  rateLimit: AdminRateLimit = new AdminRateLimit(),
  cache: CacheSwitch = new CacheSwitch(),
): Promise<void> {
  await app.register(
    async (scope) => {
      acceptEmptyJsonBodies(scope);

      scope.addHook('onRequest', async (request, reply) => {
        // Only the admin token opens the Admin API; a storefront token is refused on every path.
        const token = header(request, 'x-shopify-access-token');
        if (token !== settings.adminToken) return reply.code(401).send({ errors: INVALID_TOKEN });
        const decision = rateLimit.take(token);
        if (decision === null) return;
        reply.header('x-shopify-shop-api-call-limit', decision.callLimit);
        if (!decision.allowed) {
          return reply
            .code(429)
            .header('retry-after', retryAfterText(decision.retryAfterSeconds))
            .send({ errors: THROTTLED });
        }
      });

      // No caching headers, as the real Admin API sends none, unless a switch asks for them.
      installHttpCaching(scope, (request) => adminCacheControl(request.url, cache));

      scope.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
        if (error instanceof ShopifyError) {
          return reply.code(error.status).send({ errors: error.errors });
        }
        if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
          return reply.code(error.statusCode).send({ errors: error.message });
        }
        request.log.error(error);
        return reply.code(500).send({ errors: 'Internal Server Error' });
      });
      scope.setNotFoundHandler((request, reply: FastifyReply) =>
        reply.code(404).send({ errors: 'Not Found' }),
      );

      type Id = { Params: { id: string }; Querystring: Query };
      type Address = { Params: { id: string; addressId: string } };

      scope.get('/shop.json', async () => ({ shop: store.getShop() }));

      scope.get<{ Querystring: Query }>('/products.json', async (request) => ({
        products: pickFields(store.listProducts(productQuery(request.query, true)), request.query),
      }));
      scope.get<{ Querystring: Query }>('/products/count.json', async (request) => ({
        count: store.countProducts(productQuery(request.query, false)),
      }));
      scope.get<Id>('/products/:id.json', async (request) => ({
        product: store.getProduct(idParam(request.params.id)),
      }));
      // The lists of custom and of smart collections, also by "ids"; the stand-in has no smart ones.
      scope.get<{ Querystring: Query }>('/custom_collections.json', async (request) => ({
        custom_collections: pickFields(
          store.listCustomCollections({
            ids: idsParam(request.query),
            sinceId: integerParam(request.query, 'since_id'),
            limit: limitParam(request.query),
          }),
          request.query,
        ),
      }));
      scope.get<{ Querystring: Query }>('/smart_collections.json', async (request) => {
        limitParam(request.query);
        integerParam(request.query, 'since_id');
        return { smart_collections: [] };
      });
      scope.get<Id>('/collections/:id.json', async (request) => ({
        collection: store.getCollection(idParam(request.params.id)),
      }));

      scope.post('/customers.json', async (request, reply) =>
        reply.code(201).send({ customer: store.createCustomer(body(request, 'customer')) }),
      );
      // Only "query" selects customers; other keys (such as "email") are ignored, as by Shopify.
      scope.get<{ Querystring: Query }>('/customers/search.json', async (request) => ({
        customers: store.searchCustomers(one(request.query.query) ?? '', limitParam(request.query)),
      }));
      scope.get<Id>('/customers/:id.json', async (request) => ({
        customer: store.getCustomer(idParam(request.params.id)),
      }));
      scope.put<Id>('/customers/:id.json', async (request) => ({
        customer: store.updateCustomer(idParam(request.params.id), body(request, 'customer')),
      }));
      scope.delete<Id>('/customers/:id.json', async (request) => {
        store.deleteCustomer(idParam(request.params.id));
        return {};
      });

      scope.get<Id>('/customers/:id/addresses.json', async (request) => ({
        addresses: store.listAddresses(idParam(request.params.id)),
      }));
      scope.post<Id>('/customers/:id/addresses.json', async (request, reply) =>
        reply.code(201).send({
          customer_address: store.addAddress(idParam(request.params.id), body(request, 'address')),
        }),
      );
      scope.get<Address>('/customers/:id/addresses/:addressId.json', async (request) => ({
        customer_address: store.getAddress(
          idParam(request.params.id),
          idParam(request.params.addressId),
        ),
      }));
      scope.put<Address>('/customers/:id/addresses/:addressId.json', async (request) => ({
        customer_address: store.updateAddress(
          idParam(request.params.id),
          idParam(request.params.addressId),
          body(request, 'address'),
        ),
      }));
      scope.delete<Address>('/customers/:id/addresses/:addressId.json', async (request) => {
        store.deleteAddress(idParam(request.params.id), idParam(request.params.addressId));
        return {};
      });
      scope.put<Address>('/customers/:id/addresses/:addressId/default.json', async (request) => ({
        customer_address: store.setDefaultAddress(
          idParam(request.params.id),
          idParam(request.params.addressId),
        ),
      }));

      scope.get<Id>('/customers/:id/orders.json', async (request) => {
        const status = one(request.query.status) ?? 'open';
        if (!['open', 'closed', 'cancelled', 'any'].includes(status)) {
          throw badRequest('status', 'must be open, closed, cancelled or any');
        }
        return {
          orders: store.customerOrders(
            idParam(request.params.id),
            status as OrderStatusFilter,
            limitParam(request.query),
          ),
        };
      });
      scope.get<Id>('/orders/:id.json', async (request) => ({
        order: store.getOrder(idParam(request.params.id)),
      }));
    },
    { prefix: ADMIN_API_PREFIX },
  );
}
