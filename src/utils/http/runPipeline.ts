import { AxiosError } from 'axios';

import type { HttpRequest, HttpResponse, Interceptor } from './Interceptor';
import { send } from './transport';

/** What sends a request that no stage answered. */
export type Sender = (request: HttpRequest, fullUrl: string) => Promise<HttpResponse>;

function toAxiosError(error: unknown, request: HttpRequest): AxiosError {
  return error instanceof AxiosError ? error : AxiosError.from(error, undefined, request);
}

/** Runs one request through the interceptors, in their order, around the network. */
export async function runPipeline(
  interceptors: readonly Interceptor[],
  request: HttpRequest,
  fullUrl: (request: HttpRequest) => string,
  sender: Sender = send,
): Promise<HttpResponse> {
  let outgoing = request;
  let answer: HttpResponse | null = null;
  let answeredAt = 0;
  try {
    for (const interceptor of interceptors) {
      if (!interceptor.onRequest) continue;
      const step = await interceptor.onRequest(outgoing);
      if ('response' in step) {
        answer = step.response;
        break;
      }
      outgoing = step.request;
    }
    answer ??= await sender(outgoing, fullUrl(outgoing));
  } catch (thrown) {
    let error = toAxiosError(thrown, outgoing);
    for (let i = 0; i < interceptors.length && answer === null; i += 1) {
      const step = await interceptors[i].onError?.(error);
      if (step === undefined) continue;
      if ('response' in step) {
        answer = step.response;
        answeredAt = i + 1;
      } else {
        error = step.error;
      }
    }
    if (answer === null) throw error;
  }
  for (const interceptor of interceptors.slice(answeredAt)) {
    if (interceptor.onResponse) answer = await interceptor.onResponse(answer);
  }
  return answer;
}
