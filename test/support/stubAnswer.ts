import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a stub REST client answers: a status with a JSON body, or a thrown failure. */
export type StubAnswer = { status: number; body: unknown } | { fail: Error };

/**
 * The answer as the network would give it to the client: the body as JSON
 * text (a text body is taken as already encoded), and a status outside 2xx
 * thrown as the AxiosError a real request raises.
 */
export function stubResponse(
  config: InternalAxiosRequestConfig,
  answer: StubAnswer,
): AxiosResponse {
  if ('fail' in answer) throw answer.fail;
  const response = {
    data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    status: answer.status,
    statusText: '',
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config,
  };
  if (answer.status < 200 || answer.status > 299) {
    throw new AxiosError(
      `Received invalid status code: ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  }
  return response;
}
