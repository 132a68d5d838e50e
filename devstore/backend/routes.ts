import type { FastifyInstance, FastifyReply } from 'fastify';

import { acceptEmptyJsonBodies } from '../http/json';
import type { ShopifyStore } from '../shopify/ShopifyStore';
import {
  CheckoutError,
  PAYMENT_KINDS,
  type BackendState,
  type CheckoutSession,
  type PaymentKind,
} from './BackendState';
import {
  cancelPage,
  notFoundPage,
  orderStatusPage,
  outboxPage,
  paymentPage,
  successPage,
} from './pages';

type Fields = Record<string, unknown>;

/** A form or JSON field as text; blank counts as missing. */
function field(body: unknown, name: string): string | undefined {
  const value = (body as Fields | undefined)?.[name];
  const single = Array.isArray(value) ? value[value.length - 1] : value;
  if (single === undefined || single === null) return undefined;
  const text = String(single).trim();
  return text === '' ? undefined : text;
}

function kindOf(value: unknown, fallback: PaymentKind): PaymentKind {
  return PAYMENT_KINDS.includes(value as PaymentKind) ? (value as PaymentKind) : fallback;
}

function html(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);
}

/**
 * The store's own backend: checkout sessions and their hosted payment pages,
 * the sign-in code mail (kept in an outbox instead of being sent) and push
 * token registration. None of it asks for the Shopify admin header.
 */
export async function registerBackendRoutes(
  app: FastifyInstance,
  backend: BackendState,
  shop: ShopifyStore,
): Promise<void> {
  await app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);

    scope.post('/api/checkout/create', async (request) => {
      try {
        const session = backend.createSession(request.body);
        return { error: false, data: { checkout_session: session.id } };
      } catch (error) {
        if (error instanceof CheckoutError) return { error: true, message: error.message };
        throw error;
      }
    });

    scope.post<{ Params: { session: string }; Querystring: { via?: string } }>(
      '/api/checkout/:session/pay',
      async (request, reply) => {
        const session = backend.session(request.params.session);
        if (!session) {
          return reply.code(404).send({ error: true, message: 'No such checkout session.' });
        }
        const orderId = backend.pay(session, kindOf(request.query.via, session.kind ?? 'shopify'));
        const order = shop.orderRecord(orderId)!;
        return { error: false, data: { order_id: order.id, order_number: order.order_number } };
      },
    );

    for (const kind of PAYMENT_KINDS) {
      scope.get<{ Params: { session: string } }>(`/${kind}/:session`, async (request, reply) => {
        const session = backend.session(request.params.session);
        if (!session)
          return html(reply, 404, notFoundPage('This checkout session does not exist.'));
        if (session.orderId === null) session.kind = kind;
        return html(reply, 200, paymentPage(session, kind));
      });
    }

    // The app stops at this address; opened anyway (a browser, a framed page), it pays the session.
    scope.get<{ Querystring: { session?: string; via?: string } }>(
      '/payment/success',
      async (request, reply) => {
        const session: CheckoutSession | undefined = request.query.session
          ? backend.session(request.query.session)
          : undefined;
        const orderId = session
          ? backend.pay(session, kindOf(request.query.via, session.kind ?? 'shopify'))
          : undefined;
        return html(reply, 200, successPage(orderId ? shop.orderRecord(orderId) : undefined));
      },
    );
    // The card payment's end page; like the success page, opened anyway it pays the session.
    scope.get<{ Params: { session: string } }>(
      '/checkouts/:session/thank_you',
      async (request, reply) => {
        const session = backend.session(request.params.session);
        if (!session) return html(reply, 404, notFoundPage('This checkout does not exist.'));
        const orderId = backend.pay(session, 'shopify');
        return html(reply, 200, successPage(shop.orderRecord(orderId)));
      },
    );
    scope.get<{ Querystring: { session?: string; via?: string } }>(
      '/payment/cancel',
      async (request, reply) =>
        html(reply, 200, cancelPage(request.query.session, kindOf(request.query.via, 'shopify'))),
    );

    scope.get<{ Params: { orderId: string; token: string } }>(
      '/order-status/:orderId/:token',
      async (request, reply) => {
        const order = /^\d+$/.test(request.params.orderId)
          ? shop.orderRecord(Number(request.params.orderId))
          : undefined;
        if (!order || order.token !== request.params.token) {
          return html(reply, 404, notFoundPage('This order page does not exist.'));
        }
        return html(reply, 200, orderStatusPage(order));
      },
    );

    scope.post('/api/email/send', async (request, reply) => {
      const otp = field(request.body, 'otp');
      const email = field(request.body, 'email');
      if (!otp || !email) {
        return reply
          .code(400)
          .send({ error: true, message: 'Both "otp" and "email" are required.' });
      }
      const mail = backend.recordMail(email, otp);
      return { error: false, message: `Mail sent to ${mail.to}`, data: { id: mail.id } };
    });
    scope.get('/outbox', async (request, reply) => html(reply, 200, outboxPage(backend.outbox())));
    scope.get('/outbox.json', async (request, reply) =>
      reply.header('cache-control', 'no-store').send({ mails: backend.outbox() }),
    );

    scope.post('/api/push/token/add', async (request, reply) => {
      const token = field(request.body, 'token');
      if (!token) return reply.code(400).send({ error: true, message: '"token" is required.' });
      backend.recordPushToken({
        shopify_customer_id: field(request.body, 'shopify_customer_id') ?? null,
        token,
        type: field(request.body, 'type') ?? null,
      });
      return { error: false, message: 'Token saved' };
    });
    scope.get('/__control/push-tokens', async () => ({ tokens: backend.pushTokens() }));
  });
}
