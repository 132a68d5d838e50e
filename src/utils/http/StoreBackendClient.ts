import { buildSettings } from '../../buildSettings';
import { postOnce, type PostResult } from '../../platform/http';

/** How long a call to the store backend may take before it fails like a lost connection. */
export const STORE_BACKEND_TIME_LIMIT_MS = buildSettings.storeBackendTimeLimitMs;

let timeLimitMs = STORE_BACKEND_TIME_LIMIT_MS;

/** Changes the store backend's time limit (tests); null restores it. */
export function setStoreBackendTimeLimit(ms: number | null): void {
  timeLimitMs = ms ?? STORE_BACKEND_TIME_LIMIT_MS;
}

/** A call to the store backend that did not succeed: no answer, the time limit, or a status other than 2xx. */
export class StoreBackendError extends Error {
  constructor(
    message: string,
    /** The answer's status; absent when there was no answer. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StoreBackendError';
  }
}

/**
 * The store backend's own client (checkout sessions, the code mail, push
 * registration). It never carries a Shopify header, whatever origin the
 * backend shares with the shop, follows no redirect, and gives up after the
 * time limit. Only a 2xx answer counts as success.
 */
export class StoreBackendClient {
  constructor(private readonly baseUrl: string = buildSettings.storeBackendUrl) {}

  /** Posts form fields (application/x-www-form-urlencoded); answers the body of a 2xx answer. */
  postForm(path: string, fields: Record<string, string>): Promise<string> {
    return this.post(path, {
      contentType: 'application/x-www-form-urlencoded',
      text: new URLSearchParams(fields).toString(),
    });
  }

  /** Posts a JSON body; answers the decoded body of a 2xx answer. */
  async postJson(path: string, body: unknown): Promise<unknown> {
    const text = await this.post(path, {
      contentType: 'application/json',
      text: JSON.stringify(body),
    });
    try {
      return text === '' ? null : (JSON.parse(text) as unknown);
    } catch {
      throw new StoreBackendError(`The answer of ${path} is not JSON.`);
    }
  }

  private async post(path: string, body: { contentType: string; text: string }): Promise<string> {
    let answer: PostResult;
    try {
      answer = await postOnce(`${this.baseUrl}${path}`, body, timeLimitMs);
    } catch (error) {
      throw new StoreBackendError(error instanceof Error ? error.message : String(error));
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new StoreBackendError(`${path} answered ${answer.status}.`, answer.status);
    }
    return answer.body;
  }
}
