import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export type { AxiosInstance } from 'axios';

/** A new REST client; the caller installs its own interceptors. */
export function createRestClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  return create(defaults);
}

export interface PostResult {
  status: number;
  body: string;
}

export interface PostBody {
  contentType: string;
  text: string;
}

/** Why a post got no answer: the network failed, or the time limit passed first. */
export class PostFailure extends Error {
  constructor(
    readonly kind: 'network' | 'timeout',
    message: string,
  ) {
    super(message);
    this.name = 'PostFailure';
  }
}

/**
 * The plain client: one POST with no interceptors and no headers of the app
 * but its content type. Redirects are not followed: a redirect answers with
 * its own status (0 in a browser, which hides it), so the body never goes to
 * another address. No answer within `timeoutMs` fails like a network failure.
 */
export async function postOnce(
  url: string,
  body: PostBody,
  timeoutMs: number,
): Promise<PostResult> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': body.contentType },
      body: body.text,
      redirect: 'manual',
      signal: abort.signal,
    });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    throw timedOut
      ? new PostFailure('timeout', `No answer from ${url} within ${timeoutMs} ms.`)
      : new PostFailure('network', `No answer from ${url}: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}
