import { randomBytes } from 'node:crypto';

import { buildOrder, orderAddress, STANDARD_TAX, type OrderLineRequest } from '../seed/people';
import { findCountry } from './countries';
import { matchesCustomerQuery, parseCustomerQuery } from './customerQuery';
import { cents, currentShopTime, money } from './format';
import type {
  CustomerFields,
  MarketingConsent,
  SeedData,
  ShopifyAddress,
  ShopifyCollection,
  ShopifyOrder,
  ShopifyProduct,
  ShopifyVariant,
  ShopRecord,
} from './types';

/** A refusal in Shopify's terms: the status and the "errors" value of the answer. */
export class ShopifyError extends Error {
  constructor(
    readonly status: number,
    readonly errors: unknown,
  ) {
    super(typeof errors === 'string' ? errors : JSON.stringify(errors));
    this.name = 'ShopifyError';
  }
}

export const notFound = () => new ShopifyError(404, 'Not Found');

export interface ProductQuery {
  ids?: number[];
  sinceId?: number;
  limit?: number;
  statuses?: string[];
  publishedStatus?: 'published' | 'unpublished' | 'any';
  collectionId?: number;
}

export type OrderStatusFilter = 'open' | 'closed' | 'cancelled' | 'any';

interface CustomerRecord {
  fields: CustomerFields;
  addresses: ShopifyAddress[];
  password: string | null;
}

type Json = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9 ()-]{6,20}$/;

/** An address of the customer with every field but the names empty. */
function blankAddress(
  customerId: number,
  firstName: string | null,
  lastName: string | null,
): ShopifyAddress {
  return {
    id: 0,
    customer_id: customerId,
    first_name: firstName,
    last_name: lastName,
    company: null,
    address1: null,
    address2: null,
    city: null,
    province: null,
    country: null,
    zip: null,
    phone: null,
    name: null,
    province_code: null,
    country_code: null,
    country_name: null,
    default: false,
  };
}

function text(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

function has(input: Json, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(input, key);
}

const CONSENT_STATES = ['subscribed', 'not_subscribed', 'unsubscribed', 'pending'];
const OPT_IN_LEVELS = ['single_opt_in', 'confirmed_opt_in', 'unknown'];

/**
 * The e-mail marketing consent after an input's "email_marketing_consent"
 * (the only way to set it as of 2024-01; "accepts_marketing" is no longer
 * read): the given state and opt-in level over `current`, else not subscribed.
 */
function emailConsent(input: unknown, current: MarketingConsent | null, now: string) {
  const base: MarketingConsent = current ?? {
    state: 'not_subscribed',
    opt_in_level: 'single_opt_in',
    consent_updated_at: null,
  };
  if (!input || typeof input !== 'object' || Array.isArray(input)) return base;
  const given = input as Json;
  const state = text(given.state);
  const level = text(given.opt_in_level);
  if (state !== null && !CONSENT_STATES.includes(state)) {
    throw new ShopifyError(422, { email_marketing_consent: ['state is invalid'] });
  }
  if (level !== null && !OPT_IN_LEVELS.includes(level)) {
    throw new ShopifyError(422, { email_marketing_consent: ['opt_in_level is invalid'] });
  }
  return {
    state: state ?? base.state,
    opt_in_level: level ?? base.opt_in_level,
    consent_updated_at:
      text(given.consent_updated_at) ?? (state === null ? base.consent_updated_at : now),
  };
}

function firstIndexAbove(sorted: number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle] <= value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The shop's data in memory: catalogue, customers with their addresses, and
 * orders. Changes last until the next `load`.
 */
export class ShopifyStore {
  private shop: ShopRecord = {};
  private products = new Map<number, ShopifyProduct>();
  private productIds: number[] = [];
  private variants = new Map<number, { product: ShopifyProduct; variant: ShopifyVariant }>();
  private collections = new Map<number, ShopifyCollection>();
  private members = new Map<number, Set<number>>();
  private customers = new Map<number, CustomerRecord>();
  private orders = new Map<number, ShopifyOrder>();
  private lastIds = { customer: 0, address: 0, order: 0, orderNumber: 0, lineItem: 0 };
  private baseUrl = '';

  /** Replaces everything with the seed; `baseUrl` goes into the addresses of new orders. */
  load(seed: SeedData, baseUrl: string): void {
    this.baseUrl = baseUrl;
    this.shop = seed.shop;
    this.products = new Map(seed.products.map((product) => [product.id, product]));
    this.productIds = [...this.products.keys()].sort((a, b) => a - b);
    this.variants.clear();
    for (const product of seed.products) {
      for (const variant of product.variants) this.variants.set(variant.id, { product, variant });
    }
    this.collections = new Map(seed.collections.map((collection) => [collection.id, collection]));
    this.members = new Map(seed.collections.map((collection) => [collection.id, new Set()]));
    for (const collect of seed.collects)
      this.members.get(collect.collection_id)?.add(collect.product_id);
    this.customers = new Map(
      seed.customers.map(({ addresses, ...fields }) => [
        fields.id,
        { fields, addresses, password: null },
      ]),
    );
    this.orders = new Map(seed.orders.map((order) => [order.id, order]));
    const max = (values: number[]) => values.reduce((a, b) => Math.max(a, b), 0);
    this.lastIds = {
      customer: max(seed.customers.map((customer) => customer.id)),
      address: max(seed.customers.flatMap((customer) => customer.addresses.map((a) => a.id))),
      order: max(seed.orders.map((order) => order.id)),
      orderNumber: max(seed.orders.map((order) => order.order_number)),
      lineItem: max(seed.orders.flatMap((order) => order.line_items.map((line) => line.id))),
    };
  }

  getShop(): ShopRecord {
    return this.shop;
  }

  // Catalogue

  private matching(query: ProductQuery): (product: ShopifyProduct) => boolean {
    const ids = query.ids ? new Set(query.ids) : undefined;
    const members =
      query.collectionId === undefined
        ? undefined
        : (this.members.get(query.collectionId) ?? new Set());
    return (product) =>
      (!ids || ids.has(product.id)) &&
      (!members || members.has(product.id)) &&
      (!query.statuses || query.statuses.includes(product.status)) &&
      (query.publishedStatus === undefined ||
        query.publishedStatus === 'any' ||
        (query.publishedStatus === 'published') === (product.published_at !== null));
  }

  /** Products by ascending id, above `sinceId`, at most `limit`. */
  listProducts(query: ProductQuery): ShopifyProduct[] {
    const accepts = this.matching(query);
    const limit = query.limit ?? 50;
    const result: ShopifyProduct[] = [];
    for (
      let i = firstIndexAbove(this.productIds, query.sinceId ?? 0);
      i < this.productIds.length;
      i += 1
    ) {
      if (result.length >= limit) break;
      const product = this.products.get(this.productIds[i])!;
      if (accepts(product)) result.push(product);
    }
    return result;
  }

  countProducts(query: ProductQuery): number {
    const accepts = this.matching(query);
    let count = 0;
    for (const product of this.products.values()) if (accepts(product)) count += 1;
    return count;
  }

  getProduct(id: number): ShopifyProduct {
    const product = this.products.get(id);
    if (!product) throw notFound();
    return product;
  }

  /**
   * Moves a product to another status, as the shop's admin does; its
   * publication date stays, so an archived product still counts as published.
   */
  setProductStatus(id: number, status: ShopifyProduct['status']): void {
    this.getProduct(id).status = status;
  }

  findVariant(id: number): { product: ShopifyProduct; variant: ShopifyVariant } | undefined {
    return this.variants.get(id);
  }

  /**
   * Custom collections as "custom_collections.json" lists them: by ascending
   * id, above `sinceId`, only the ids asked for when `ids` is given, at most
   * `limit`; without the count and kind that a single collection carries.
   * Every collection of the stand-in is a custom one.
   */
  listCustomCollections(query: { ids?: number[]; sinceId?: number; limit: number }): Json[] {
    const wanted = query.ids === undefined ? null : new Set(query.ids);
    return [...this.collections.values()]
      .filter((collection) => wanted === null || wanted.has(collection.id))
      .filter((collection) => collection.id > (query.sinceId ?? 0))
      .sort((a, b) => a.id - b.id)
      .slice(0, query.limit)
      .map(({ image, ...head }) => ({ ...head, ...(image ? { image } : {}) }));
  }

  getCollection(id: number): Json {
    const collection = this.collections.get(id);
    if (!collection) throw notFound();
    const { image, published_scope, admin_graphql_api_id, ...head } = collection;
    return {
      ...head,
      products_count: this.members.get(id)?.size ?? 0,
      collection_type: 'custom',
      published_scope,
      admin_graphql_api_id,
      ...(image ? { image } : {}),
    };
  }

  // Customers

  private record(id: number): CustomerRecord {
    const record = this.customers.get(id);
    if (!record) throw notFound();
    return record;
  }

  private ordersOf(customerId: number): ShopifyOrder[] {
    return [...this.orders.values()]
      .filter((order) => order.customer_id === customerId)
      .sort((a, b) => b.id - a.id);
  }

  private serializeCustomer(record: CustomerRecord): Json {
    const { fields, addresses } = record;
    const orders = this.ordersOf(fields.id);
    const spent = orders
      .filter((order) =>
        ['paid', 'partially_paid', 'partially_refunded'].includes(order.financial_status),
      )
      .reduce((sum, order) => sum + cents(order.current_total_price), 0);
    const defaultAddress = addresses.find((address) => address.default);
    return {
      id: fields.id,
      email: fields.email,
      created_at: fields.created_at,
      updated_at: fields.updated_at,
      first_name: fields.first_name,
      last_name: fields.last_name,
      orders_count: orders.length,
      state: fields.state,
      total_spent: money(spent),
      last_order_id: orders[0]?.id ?? null,
      note: fields.note,
      verified_email: fields.verified_email,
      multipass_identifier: fields.multipass_identifier,
      tax_exempt: fields.tax_exempt,
      tags: fields.tags,
      last_order_name: orders[0]?.name ?? null,
      currency: fields.currency,
      phone: fields.phone,
      addresses: addresses.map((address) => ({ ...address })),
      tax_exemptions: [...fields.tax_exemptions],
      email_marketing_consent: fields.email_marketing_consent,
      sms_marketing_consent: fields.sms_marketing_consent,
      admin_graphql_api_id: fields.admin_graphql_api_id,
      ...(defaultAddress ? { default_address: { ...defaultAddress } } : {}),
    };
  }

  getCustomer(id: number): Json {
    return this.serializeCustomer(this.record(id));
  }

  /**
   * The customer search: the customers matching every term of a search query
   * (see `parseCustomerQuery`; the match is loose), by ascending id, at most
   * `limit`. An empty query matches every customer.
   */
  searchCustomers(query: string, limit = 50): Json[] {
    const terms = parseCustomerQuery(query);
    return [...this.customers.values()]
      .filter((record) => matchesCustomerQuery({ ...record.fields }, terms))
      .sort((a, b) => a.fields.id - b.fields.id)
      .slice(0, limit)
      .map((record) => this.serializeCustomer(record));
  }

  private emailTaken(email: string, except?: number): boolean {
    const wanted = email.toLowerCase();
    return [...this.customers.values()].some(
      (record) => record.fields.id !== except && record.fields.email.toLowerCase() === wanted,
    );
  }

  private phoneTaken(phone: string, except?: number): boolean {
    const digits = phone.replace(/\D/g, '');
    return [...this.customers.values()].some(
      (record) => record.fields.id !== except && record.fields.phone?.replace(/\D/g, '') === digits,
    );
  }

  /** Checks the fields that creation and update share; the map of complaints is empty when all is well. */
  private customerErrors(input: Json, except?: number): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    if (has(input, 'email')) {
      const email = text(input.email)?.trim() ?? '';
      if (email === '') errors.email = ["can't be blank"];
      else if (!EMAIL.test(email)) errors.email = ['is invalid'];
      else if (this.emailTaken(email, except)) errors.email = ['has already been taken'];
    }
    const phone = text(input.phone);
    if (phone) {
      if (!PHONE.test(phone)) errors.phone = ['is invalid'];
      else if (this.phoneTaken(phone, except)) errors.phone = ['has already been taken'];
    }
    const password = text(input.password);
    if (password !== null || has(input, 'password_confirmation')) {
      if ((password ?? '').length < 5) errors.password = ['is too short (minimum is 5 characters)'];
      if (has(input, 'password_confirmation') && text(input.password_confirmation) !== password) {
        errors.password_confirmation = ["doesn't match Password"];
      }
    }
    return errors;
  }

  createCustomer(input: Json): Json {
    const errors = this.customerErrors({ email: input.email ?? null, ...input });
    if (Object.keys(errors).length > 0) throw new ShopifyError(422, errors);
    const now = currentShopTime();
    const id = (this.lastIds.customer += 1);
    const phone = text(input.phone);
    const fields: CustomerFields = {
      id,
      email: text(input.email)!.trim(),
      created_at: now,
      updated_at: now,
      first_name: text(input.first_name),
      last_name: text(input.last_name),
      state: text(input.password) ? 'enabled' : 'disabled',
      note: text(input.note),
      verified_email: input.verified_email !== false,
      multipass_identifier: null,
      tax_exempt: false,
      tags: text(input.tags) ?? '',
      currency: 'USD',
      phone,
      tax_exemptions: [],
      email_marketing_consent: emailConsent(input.email_marketing_consent, null, now),
      sms_marketing_consent: phone
        ? {
            state: 'not_subscribed',
            opt_in_level: 'single_opt_in',
            consent_updated_at: null,
            consent_collected_from: 'OTHER',
          }
        : null,
      admin_graphql_api_id: `gid://shopify/Customer/${id}`,
    };
    const record: CustomerRecord = { fields, addresses: [], password: text(input.password) };
    this.customers.set(id, record);
    if (Array.isArray(input.addresses)) {
      for (const address of input.addresses) {
        if (address && typeof address === 'object') this.addAddress(id, address as Json);
      }
    }
    return this.serializeCustomer(record);
  }

  updateCustomer(id: number, input: Json): Json {
    const record = this.record(id);
    const errors = this.customerErrors(input, id);
    if (Object.keys(errors).length > 0) throw new ShopifyError(422, errors);
    const { fields } = record;
    if (has(input, 'email')) fields.email = text(input.email)!.trim();
    if (has(input, 'first_name')) fields.first_name = text(input.first_name);
    if (has(input, 'last_name')) fields.last_name = text(input.last_name);
    if (has(input, 'phone')) fields.phone = text(input.phone);
    if (has(input, 'note')) fields.note = text(input.note);
    if (has(input, 'tags')) fields.tags = text(input.tags) ?? '';
    if (has(input, 'email_marketing_consent')) {
      fields.email_marketing_consent = emailConsent(
        input.email_marketing_consent,
        fields.email_marketing_consent,
        currentShopTime(),
      );
    }
    if (has(input, 'password')) record.password = text(input.password);
    fields.updated_at = currentShopTime();
    return this.serializeCustomer(record);
  }

  deleteCustomer(id: number): void {
    this.record(id);
    if (this.ordersOf(id).length > 0) {
      throw new ShopifyError(422, { base: ['Cannot delete a customer who has placed orders'] });
    }
    this.customers.delete(id);
  }

  // Addresses

  listAddresses(customerId: number): ShopifyAddress[] {
    return this.record(customerId).addresses.map((address) => ({ ...address }));
  }

  getAddress(customerId: number, addressId: number): ShopifyAddress {
    return { ...this.findAddress(customerId, addressId) };
  }

  private findAddress(customerId: number, addressId: number): ShopifyAddress {
    const address = this.record(customerId).addresses.find((entry) => entry.id === addressId);
    if (!address) throw notFound();
    return address;
  }

  /** The address fields of an input, over `base` (only keys present in the input change). */
  private addressFields(input: Json, base: ShopifyAddress): ShopifyAddress {
    const next = { ...base };
    const keys = [
      'first_name',
      'last_name',
      'company',
      'address1',
      'address2',
      'city',
      'province',
      'zip',
      'phone',
      'province_code',
    ] as const;
    for (const key of keys) if (has(input, key)) next[key] = text(input[key]);
    if (has(input, 'country') || has(input, 'country_code')) {
      const given = text(input.country) ?? text(input.country_code);
      const country = findCountry(given) ?? findCountry(text(input.country_code));
      next.country = country?.name ?? given;
      next.country_code = country?.code ?? null;
      next.country_name = country?.name ?? given;
    }
    next.name = [next.first_name, next.last_name].filter(Boolean).join(' ') || null;
    return next;
  }

  private signature(address: ShopifyAddress): string {
    const keys = [
      'first_name',
      'last_name',
      'company',
      'address1',
      'address2',
      'city',
      'province',
      'country',
      'zip',
      'phone',
    ] as const;
    return JSON.stringify(keys.map((key) => (address[key] ?? '').trim().toLowerCase()));
  }

  private checkUnique(record: CustomerRecord, address: ShopifyAddress): void {
    const signature = this.signature(address);
    if (
      record.addresses.some(
        (other) => other.id !== address.id && this.signature(other) === signature,
      )
    ) {
      throw new ShopifyError(422, { signature: ['has already been taken'] });
    }
  }

  private makeDefaultIn(record: CustomerRecord, addressId: number): void {
    for (const address of record.addresses) address.default = address.id === addressId;
  }

  /** Adds an address; the first one, or one sent with "default": true, becomes the default. */
  addAddress(customerId: number, input: Json): ShopifyAddress {
    const record = this.record(customerId);
    const empty = blankAddress(customerId, record.fields.first_name, record.fields.last_name);
    const address = this.addressFields(input, empty);
    this.checkUnique(record, address);
    address.id = this.lastIds.address += 1;
    record.addresses.push(address);
    if (record.addresses.length === 1 || input.default === true)
      this.makeDefaultIn(record, address.id);
    record.fields.updated_at = currentShopTime();
    return { ...address };
  }

  updateAddress(customerId: number, addressId: number, input: Json): ShopifyAddress {
    const record = this.record(customerId);
    const current = this.findAddress(customerId, addressId);
    const next = this.addressFields(input, current);
    this.checkUnique(record, next);
    Object.assign(current, next);
    if (input.default === true) this.makeDefaultIn(record, addressId);
    return { ...current };
  }

  deleteAddress(customerId: number, addressId: number): void {
    const record = this.record(customerId);
    const address = this.findAddress(customerId, addressId);
    if (address.default) {
      throw new ShopifyError(422, { base: ['Cannot delete the customer’s default address'] });
    }
    record.addresses = record.addresses.filter((entry) => entry.id !== addressId);
  }

  setDefaultAddress(customerId: number, addressId: number): ShopifyAddress {
    const record = this.record(customerId);
    const address = this.findAddress(customerId, addressId);
    this.makeDefaultIn(record, addressId);
    return { ...address };
  }

  // Orders

  /** The customer as an order carries it: the customer object without addresses and order figures. */
  private orderCustomer(customerId: number | null): Json | null {
    const record = customerId === null ? undefined : this.customers.get(customerId);
    if (!record) return null;
    const full = this.serializeCustomer(record);
    const keys = [
      'id',
      'email',
      'created_at',
      'updated_at',
      'first_name',
      'last_name',
      'state',
      'note',
      'verified_email',
      'multipass_identifier',
      'tax_exempt',
      'tags',
      'currency',
      'phone',
      'tax_exemptions',
      'email_marketing_consent',
      'sms_marketing_consent',
      'admin_graphql_api_id',
      'default_address',
    ];
    return Object.fromEntries(keys.filter((key) => key in full).map((key) => [key, full[key]]));
  }

  private serializeOrder(order: ShopifyOrder): Json {
    const { customer_id, line_items, payment_terms, shipping_address, ...head } = order;
    return {
      ...head,
      customer: this.orderCustomer(customer_id),
      line_items,
      payment_terms,
      shipping_address,
      billing_address: shipping_address,
    };
  }

  customerOrders(customerId: number, status: OrderStatusFilter, limit = 50): Json[] {
    this.record(customerId);
    return this.ordersOf(customerId)
      .filter((order) => {
        switch (status) {
          case 'any':
            return true;
          case 'open':
            return order.closed_at === null && order.cancelled_at === null;
          case 'closed':
            return order.closed_at !== null;
          case 'cancelled':
            return order.cancelled_at !== null;
        }
      })
      .slice(0, limit)
      .map((order) => this.serializeOrder(order));
  }

  getOrder(id: number): Json {
    const order = this.orders.get(id);
    if (!order) throw notFound();
    return this.serializeOrder(order);
  }

  /** Records a new order (from a paid checkout) and answers it as served. */
  placeOrder(input: {
    customerId: number | null;
    email: string | null;
    lines: OrderLineRequest[];
    financialStatus: string;
    gateway: string;
    shipping: Json | null;
  }): Json {
    const record = input.customerId === null ? undefined : this.customers.get(input.customerId);
    const shippingAddress = input.shipping
      ? orderAddress(
          this.addressFields(
            {
              ...input.shipping,
              first_name: input.shipping.firstName ?? input.shipping.first_name,
              last_name: input.shipping.lastName ?? input.shipping.last_name,
            },
            blankAddress(input.customerId ?? 0, null, null),
          ),
        )
      : null;
    const id = (this.lastIds.order += 1);
    const order = buildOrder({
      id,
      number: (this.lastIds.orderNumber += 1),
      customer: record ? { ...record.fields, addresses: record.addresses } : undefined,
      email: input.email ?? record?.fields.email ?? '',
      lines: input.lines,
      taxes: STANDARD_TAX,
      financialStatus: input.financialStatus,
      fulfillmentStatus: null,
      gateway: input.gateway,
      createdAt: currentShopTime(),
      shipping: shippingAddress,
      token: randomBytes(16).toString('hex'),
      checkoutToken: randomBytes(16).toString('hex'),
      lineItemIds: () => (this.lastIds.lineItem += 1),
      baseUrl: this.baseUrl,
    });
    this.orders.set(id, order);
    return this.serializeOrder(order);
  }

  /** The order as stored, for the order status page. */
  orderRecord(id: number): ShopifyOrder | undefined {
    return this.orders.get(id);
  }
}
