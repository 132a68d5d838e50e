import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type HttpRequest = InternalAxiosRequestConfig;
export type HttpResponse = AxiosResponse;

/** What a request hook decided: send the request on, or answer it here. */
export type RequestStep = { request: HttpRequest } | { response: HttpResponse };

/** What an error hook decided: pass the error on, or answer the request after all. */
export type ErrorStep = { error: AxiosError } | { response: HttpResponse };

export const next = (request: HttpRequest): RequestStep => ({ request });
export const passOn = (error: AxiosError): ErrorStep => ({ error });
export const resolveWith = (response: HttpResponse): { response: HttpResponse } => ({ response });

/**
 * One stage of a client's pipeline. On the way out the request hooks run in
 * installation order until one answers; every answer, also one that a hook
 * gave, then passes all response hooks in order. A failure passes the error
 * hooks in order until one answers it; the hooks after that one see the answer.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): RequestStep | Promise<RequestStep>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: AxiosError): ErrorStep | Promise<ErrorStep>;
}
