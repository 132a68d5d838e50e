import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Fault switches for tests: a rule matches requests by method and path prefix
 * and makes them fail in one way. Rules are set and cleared through the
 * control routes, which answer only on loopback.
 */
export interface FaultRule {
  /** Path prefix the rule applies to, e.g. "/admin/api/2024-01/products.json". */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  /**
   * Answer with this status and a JSON error body: the "errors" given below,
   * else for 402, 403 and 423 the reason the Admin API gives (see
   * `adminApiReason`), else a plain text naming the switch.
   */
  status?: number;
  /** Headers of that answer, such as "retry-after" with a 429. */
  headers?: Record<string, string>;
  /** The "errors" value of that body (a text, or a map of field to texts); a plain text otherwise. */
  errors?: unknown;
  /** Wait this long before answering (alone, or before another fault). */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /**
   * Answer `status` (503 when absent) with an HTML error page instead of
   * JSON, as the servers in front of the shop do when it cannot answer.
   */
  htmlPage?: boolean;
  /** Apply to this many requests, then remove itself (for ever when absent). */
  times?: number;
}

/** What the servers in front of the Admin API answer while it is down. */
export const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="en">\n<head><meta charset="utf-8"><title>Service unavailable</title></head>\n' +
  '<body><h1>There was a problem loading this website</h1><p>Please try again later.</p></body>\n</html>\n';

/** The access scope that covers each resource of the Admin API the app reads and writes. */
const SCOPE_OF_RESOURCE: Record<string, string> = {
  orders: 'orders',
  customers: 'customers',
  addresses: 'customers',
  products: 'products',
  collections: 'products',
};

/**
 * The access scope an Admin API request needs, by the innermost resource of
 * its path: "read_orders" for GET ".../customers/1/orders.json",
 * "write_customers" for PUT ".../customers/1/addresses/2.json".
 */
function scopeFor(method: string, path: string): string {
  const access = method === 'GET' || method === 'HEAD' ? 'read' : 'write';
  const resource = path
    .split('/')
    .map((segment) => segment.replace(/\.json$/, ''))
    .reverse()
    .find((segment) => segment in SCOPE_OF_RESOURCE);
  return `${access}_${resource === undefined ? 'content' : SCOPE_OF_RESOURCE[resource]}`;
}

/**
 * The "errors" of the Admin API's answer with `status`, where it has one of
 * its own: a frozen shop (402, its bill unpaid), a missing access scope (403)
 * and a locked shop (423).
 */
export function adminApiReason(status: number, method: string, path: string): string | undefined {
  switch (status) {
    case 402:
      return 'Unavailable Shop';
    case 403:
      return `[API] This action requires merchant approval for ${scopeFor(method, path)} scope.`;
    case 423:
      return 'This store is unavailable';
    default:
      return undefined;
  }
}

/** The Cache-Control of every answer a fault switch makes up. */
export const FAULT_CACHE_CONTROL = 'no-store';

export class FaultSwitches {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The rule for this request, counted as used; none when nothing matches. */
  take(method: string, url: string): FaultRule | undefined {
    const path = url.split('?')[0];
    const index = this.rules.findIndex(
      (rule) =>
        path.startsWith(rule.path) && (!rule.method || rule.method === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Installs the hook that applies the fault switches to every request but the control routes. */
export function installFaultHook(app: FastifyInstance, faults: FaultSwitches): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__control')) return;
    const rule = faults.take(request.method, request.url);
    if (!rule) return;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    // A made-up answer is never kept by a cache: once the switch is cleared the next request
    // must reach the store.
    reply.header('cache-control', FAULT_CACHE_CONTROL);
    if (rule.malformed) {
      return reply.code(200).type('application/json').send('{"malformed": tr');
    }
    if (rule.htmlPage) {
      return reply
        .code(rule.status ?? 503)
        .headers(rule.headers ?? {})
        .type('text/html; charset=utf-8')
        .send(HTML_ERROR_PAGE);
    }
    if (rule.status) {
      const errors =
        rule.errors ??
        adminApiReason(rule.status, request.method, request.url.split('?')[0]) ??
        `Fault switch answered ${rule.status}`;
      return reply
        .code(rule.status)
        .headers(rule.headers ?? {})
        .type('application/json')
        .send(JSON.stringify({ errors }));
    }
  });
}
