import { AxiosError } from 'axios';

import { isShopifyRequest } from './AuthInterceptor';
import { calledOffError, isCalledOff, pause, whenCalledOff, type Pause } from './calledOff';
import type { HttpRequest, HttpResponse } from './Interceptor';
import { ShopCallGauge } from './ShopCallGauge';
import { send } from './transport';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Work nobody waits for (the catalogue mirror): it goes after the
     * requests a shopper waits for and leaves them part of the shop's
     * request bucket.
     */
    background?: boolean;
  }
}

/** How long the requests a shopper waits for must have been done before background ones go on. */
export const FOREGROUND_QUIET_MS = 150;
/** The most a waiting background request adds to its wait, so that devices do not go in step. */
const BACKGROUND_JITTER_MS = 250;

export type { Pause } from './calledOff';

/**
 * Where the app's requests to the Shopify Admin API leave for the network.
 * Every answer tells the gauge how full the shop's request bucket is. A
 * request a shopper waits for goes at once; a background one waits until
 * none of those has been under way for a moment, and until the bucket has
 * room beyond the shopper's share. A request called off before it goes
 * (see `calledOff`) fails as cancelled without going out, also while it
 * waits here. Requests elsewhere pass untouched.
 */
export class ShopRequestGate {
  private foreground = 0;
  private foregroundDoneAt = 0;
  private readonly idle = new Set<() => void>();

  constructor(
    readonly gauge = new ShopCallGauge(),
    private readonly wait: Pause = pause,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends the request to `fullUrl` through the gate. */
  async send(request: HttpRequest, fullUrl: string): Promise<HttpResponse> {
    if (!isShopifyRequest(fullUrl)) return send(request, fullUrl);
    const background = request.background === true;
    if (background) await this.backgroundTurn(request);
    if (isCalledOff(request)) throw calledOffError(request);
    if (!background) this.foreground += 1;
    try {
      const response = await send(request, fullUrl);
      this.gauge.note(response.status, response.headers);
      return response;
    } catch (error) {
      if (error instanceof AxiosError && error.response) {
        this.gauge.note(error.response.status, error.response.headers);
      }
      throw error;
    } finally {
      if (!background) this.foregroundDone();
    }
  }

  private foregroundDone(): void {
    this.foreground -= 1;
    this.foregroundDoneAt = this.now();
    if (this.foreground > 0) return;
    for (const resume of [...this.idle]) resume();
    this.idle.clear();
  }

  private whenForegroundIdle(): Promise<void> {
    if (this.foreground === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.add(resolve));
  }

  /** Waits until a background request may go, or until it is called off. */
  private async backgroundTurn(request: HttpRequest): Promise<void> {
    const { signal } = request;
    for (;;) {
      await Promise.race([this.whenForegroundIdle(), whenCalledOff(signal)]);
      if (isCalledOff(request)) return;
      const quiet = this.foregroundDoneAt + FOREGROUND_QUIET_MS - this.now();
      const wait = Math.max(quiet, this.gauge.backgroundWaitMs());
      if (wait <= 0 && this.foreground === 0) return;
      await this.wait(Math.max(0, wait) + this.random() * BACKGROUND_JITTER_MS, signal);
      if (isCalledOff(request)) return;
    }
  }
}

let appGate: ShopRequestGate | null = null;

/** The app's gate to the Admin API, made on first use. */
export function shopRequestGate(): ShopRequestGate {
  appGate ??= new ShopRequestGate();
  return appGate;
}

/** Puts another gate in place of the app's (tests); null goes back to a new default one. */
export function useShopRequestGate(gate: ShopRequestGate | null): void {
  appGate = gate;
}
