/**
 * Requests the app made, recorded in the browser, and their replay straight
 * to the servers that answered them: the baseline of a screen's timing, the
 * time the servers alone need for the same work in the same order.
 */

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: Buffer | null;
  /** When the request started and when its response had fully arrived, in ms since the epoch. */
  startedAt: number;
  endedAt: number;
}

// Set by the browser or by fetch itself; a replay leaves them to fetch.
const BROWSER_ONLY_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'cookie',
  'referer',
  'origin',
  'sec-ch-ua',
  'sec-ch-ua-mobile',
  'sec-ch-ua-platform',
  'sec-fetch-dest',
  'sec-fetch-mode',
  'sec-fetch-site',
]);

/**
 * For each request (in start order), the indexes of those it waited for: the
 * ones whose response had arrived before it started. A request started while
 * another was still on its way did not need that one's answer.
 */
export function waitsOf(requests: readonly RecordedRequest[]): number[][] {
  return requests.map((request, position) =>
    requests
      .slice(0, position)
      .flatMap((other, index) => (other.endedAt <= request.startedAt ? [index] : [])),
  );
}

/** The requests that started and ended within [from, to], in start order. */
export function requestsWithin(
  requests: readonly RecordedRequest[],
  from: number,
  to: number,
): RecordedRequest[] {
  return requests
    .filter((request) => request.startedAt >= from && request.endedAt <= to)
    .sort((a, b) => a.startedAt - b.startedAt);
}

async function send(request: RecordedRequest): Promise<void> {
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(
      ([name]) => !name.startsWith(':') && !BROWSER_ONLY_HEADERS.has(name.toLowerCase()),
    ),
  );
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.body && request.method !== 'GET' ? new Uint8Array(request.body) : undefined,
  });
  await response.arrayBuffer();
}

/**
 * Sends the requests again with fetch, each as soon as the ones it waited for
 * in the app have been answered (so at once when none), and resolves with
 * the milliseconds until the last answer has arrived.
 */
export async function replay(requests: readonly RecordedRequest[]): Promise<number> {
  const waits = waitsOf(requests);
  const started = performance.now();
  const answered: Promise<void>[] = [];
  requests.forEach((request, index) => {
    answered.push(
      Promise.all(waits[index].map((other) => answered[other])).then(() => send(request)),
    );
  });
  await Promise.all(answered);
  return performance.now() - started;
}

/**
 * Sends every request at once, in no order of the app's, and resolves with
 * the milliseconds until the last answer has arrived: the floor of a span,
 * what the servers need when nothing waits for anything.
 */
export async function sendAllAtOnce(requests: readonly RecordedRequest[]): Promise<number> {
  const started = performance.now();
  await Promise.all(requests.map(send));
  return performance.now() - started;
}
