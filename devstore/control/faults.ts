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
  /** Answer with this status and a JSON error body. */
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
  /** Apply to this many requests, then remove itself (for ever when absent). */
  times?: number;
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
    if (rule.status) {
      return reply
        .code(rule.status)
        .headers(rule.headers ?? {})
        .type('application/json')
        .send(JSON.stringify({ errors: rule.errors ?? `Fault switch answered ${rule.status}` }));
    }
  });
}
