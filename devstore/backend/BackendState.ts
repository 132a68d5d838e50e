import { randomBytes } from 'node:crypto';

import { cents, currentShopTime, money } from '../shopify/format';
import type { ShopifyStore } from '../shopify/ShopifyStore';
import type { OrderLineRequest } from '../seed/people';

export type PaymentKind = 'shopify' | 'cashpay';

export const PAYMENT_KINDS: PaymentKind[] = ['shopify', 'cashpay'];

/** Gateway names written into the orders that each hosted page produces. */
export const GATEWAYS: Record<PaymentKind, string> = {
  shopify: 'shopify_payments',
  cashpay: 'cashpay',
};

export const TAX_RATE = 0.05;

export interface SessionLine {
  variantId: number;
  productId: number;
  title: string;
  variantTitle: string | null;
  price: string;
  quantity: number;
}

export interface CheckoutSession {
  id: string;
  email: string | null;
  customerId: number | null;
  shipping: Record<string, unknown> | null;
  lines: SessionLine[];
  subtotal: string;
  tax: string;
  total: string;
  createdAt: string;
  /** The page the session was last opened on. */
  kind: PaymentKind | null;
  /** Set once paid: the order the payment produced. */
  orderId: number | null;
}

export interface MailRecord {
  id: number;
  to: string;
  otp: string;
  subject: string;
  text: string;
  sent_at: string;
}

export interface PushTokenRecord {
  shopify_customer_id: string | null;
  token: string;
  type: string | null;
  received_at: string;
}

/** A checkout request the backend cannot take, with the text it answers. */
export class CheckoutError extends Error {}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The store backend's own records: checkout sessions, sent mails and push registrations. */
export class BackendState {
  private sessions = new Map<string, CheckoutSession>();
  private mails: MailRecord[] = [];
  private tokens: PushTokenRecord[] = [];

  constructor(private readonly shop: ShopifyStore) {}

  clear(): void {
    this.sessions.clear();
    this.mails = [];
    this.tokens = [];
  }

  /** Opens a session for a checkout request as the payment-method screen sends it. */
  createSession(request: unknown): CheckoutSession {
    if (!request || typeof request !== 'object' || Array.isArray(request)) {
      throw new CheckoutError('The checkout request must be a JSON object.');
    }
    const {
      email,
      customer_id: customerId,
      shipping,
      order_details: details,
    } = request as Record<string, unknown>;
    const items = (details as Record<string, unknown> | undefined)?.line_items;
    if (!Array.isArray(items) || items.length === 0) {
      throw new CheckoutError('The order has no line items.');
    }
    if (customerId !== null && customerId !== undefined) {
      if (!isInteger(customerId)) throw new CheckoutError('customer_id must be an integer.');
      try {
        this.shop.getCustomer(customerId);
      } catch {
        throw new CheckoutError(`No customer ${customerId}.`);
      }
    }
    const lines: SessionLine[] = items.map((item, index) => {
      const { variantId, quantity } = (item ?? {}) as Record<string, unknown>;
      if (!isInteger(variantId)) throw new CheckoutError(`Line ${index + 1} has no variantId.`);
      const found = this.shop.findVariant(variantId);
      if (!found) throw new CheckoutError(`No variant ${variantId}.`);
      // A line without a quantity counts once, as the cart shows it.
      const count = quantity === null || quantity === undefined ? 1 : quantity;
      if (!isInteger(count) || count < 1) {
        throw new CheckoutError(`Line ${index + 1} needs a quantity of at least 1.`);
      }
      return {
        variantId,
        productId: found.product.id,
        title: found.product.title,
        variantTitle: found.variant.title === 'Default Title' ? null : found.variant.title,
        price: found.variant.price,
        quantity: count,
      };
    });
    const subtotal = lines.reduce((sum, line) => sum + cents(line.price) * line.quantity, 0);
    const tax = lines.reduce(
      (sum, line) => sum + Math.round(cents(line.price) * line.quantity * TAX_RATE),
      0,
    );
    const session: CheckoutSession = {
      id: `cs_${randomBytes(12).toString('hex')}`,
      email: typeof email === 'string' ? email : null,
      customerId: isInteger(customerId) ? customerId : null,
      shipping:
        shipping && typeof shipping === 'object' ? (shipping as Record<string, unknown>) : null,
      lines,
      subtotal: money(subtotal),
      tax: money(tax),
      total: money(subtotal + tax),
      createdAt: currentShopTime(),
      kind: null,
      orderId: null,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  session(id: string): CheckoutSession | undefined {
    return this.sessions.get(id);
  }

  /** Pays a session once: the first call places the order, later calls answer the same order. */
  pay(session: CheckoutSession, kind: PaymentKind): number {
    if (session.orderId !== null) return session.orderId;
    const lines: OrderLineRequest[] = session.lines.map((line) => {
      const { product, variant } = this.shop.findVariant(line.variantId)!;
      return { product, variantIndex: product.variants.indexOf(variant), quantity: line.quantity };
    });
    const order = this.shop.placeOrder({
      customerId: session.customerId,
      email: session.email,
      lines,
      financialStatus: 'paid',
      gateway: GATEWAYS[kind],
      shipping: session.shipping,
    });
    session.kind = kind;
    session.orderId = order.id as number;
    return session.orderId;
  }

  recordMail(to: string, otp: string): MailRecord {
    const mail: MailRecord = {
      id: this.mails.length + 1,
      to,
      otp,
      subject: 'Your Velmora sign-in code',
      text: `Your sign-in code is ${otp}. It is valid for this sign-in only.`,
      sent_at: currentShopTime(),
    };
    this.mails.push(mail);
    return mail;
  }

  /** Sent mails, newest first. */
  outbox(): MailRecord[] {
    return [...this.mails].reverse();
  }

  recordPushToken(entry: Omit<PushTokenRecord, 'received_at'>): PushTokenRecord {
    const record = { ...entry, received_at: currentShopTime() };
    this.tokens.push(record);
    return record;
  }

  /** Push registrations in the order they arrived (the same token may come more than once). */
  pushTokens(): PushTokenRecord[] {
    return this.tokens.map((token) => ({ ...token }));
  }
}
