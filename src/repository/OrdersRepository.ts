import { debugPrint } from '../common/helper/debugPrint';
import { jsonMap, readRecordList } from '../models/json';
import { Order } from '../models/m_order';
import { AppConstants } from '../utils/AppConstants';
import { DAY } from '../utils/http/cache/CacheOptions';
import { HttpClient } from '../utils/http/HttpClient';
import { createAppRestClient, type RestClientFactory } from './RestClientFactory';

/** The most orders the shop answers in one page, and so the most the orders list shows. */
export const ORDERS_PAGE_LIMIT = 250;

/** How long an order's detail may be reused from the cache. */
const ORDER_DETAIL_MAX_STALE = 7 * DAY;

export interface OrdersRequestOptions {
  /**
   * Ask the shop again even when a stored answer is still fresh (after a
   * payment, so that the new order shows).
   */
  bypassCache?: boolean;
}

/** A customer's orders and single orders from the shop. Holds no state; make one for each call. */
export class OrdersRepository {
  constructor(private readonly createClient: RestClientFactory = createAppRestClient) {}

  /**
   * Every order of the customer, open, closed and cancelled alike, in the
   * shop's order (up to `ORDERS_PAGE_LIMIT`). Null when the request fails,
   * the shop answers anything but 200, or the answer does not read as orders.
   */
  async fetchCustomerOrders(
    customerId: number,
    options: OrdersRequestOptions = {},
  ): Promise<Order[] | null> {
    const base = HttpClient.serverUrl;
    if (base === null) return null;
    try {
      const client = this.createClient(HttpClient.defaultCacheOptions.copyWith({ maxStale: DAY }));
      const response = await client.get(
        `${base}${AppConstants.SHOPIFY_CUSTOMER_ORDER_URI(customerId)}`,
        {
          params: { status: 'any', limit: ORDERS_PAGE_LIMIT },
          headers: options.bypassCache ? { 'Cache-Control': 'no-cache' } : undefined,
        },
      );
      if (response.status !== 200) {
        debugPrint(`ORDERS ANSWERED ${response.status}`);
        return null;
      }
      const orders = readRecordList(
        jsonMap(response.data, 'Orders answer'),
        'orders',
        'Orders answer',
        (json): Order => Order.fromJson(json),
      );
      if (orders === undefined) throw new TypeError('The orders answer has no "orders".');
      return orders;
    } catch (error) {
      debugPrint(`ORDERS FAILED > ${String(error)}`);
      return null;
    }
  }

  /** One order by its id; null when the request fails or the answer does not read as an order. */
  async fetchOrder(orderId: string): Promise<Order | null> {
    const base = HttpClient.serverUrl;
    if (base === null) return null;
    try {
      const client = this.createClient(
        HttpClient.defaultCacheOptions.copyWith({ maxStale: ORDER_DETAIL_MAX_STALE }),
      );
      const response = await client.get(
        `${base}${AppConstants.SHOPIFY_ORDER_URI(encodeURIComponent(orderId))}`,
      );
      if (response.status !== 200) {
        debugPrint(`ORDER ANSWERED ${response.status}`);
        return null;
      }
      return Order.fromJson(jsonMap(response.data, 'Order answer').order);
    } catch (error) {
      debugPrint(`ORDER FAILED > ${String(error)}`);
      return null;
    }
  }
}
