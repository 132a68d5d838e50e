import axios, { AxiosError, AxiosHeaders, getAdapter, type AxiosAdapter } from 'axios';

import { guardedRedirects } from '../../platform/http/redirectGuard';
import type { HttpRequest, HttpResponse } from './Interceptor';
import { originOf } from './url';

/*
 * Sending one request: the platform's HTTP adapter asked for the body as text,
 * which is kept beside the response (the caches store it), and JSON answers
 * decoded into maps and lists.
 */

const bodies = new WeakMap<object, string>();

/** The body text an answer arrived with, when known. */
export function bodyText(response: HttpResponse): string | undefined {
  return bodies.get(response);
}

export function isJsonType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** Decodes a body by its content type; throws on malformed JSON. */
export function decodeBody(text: string, contentType: unknown): unknown {
  if (!isJsonType(contentType)) return text;
  return text === '' ? null : JSON.parse(text);
}

/** An answer made from a stored body (the caches). */
export function storedResponse(
  request: HttpRequest,
  status: number,
  headers: Record<string, string | string[] | undefined>,
  text: string,
): HttpResponse {
  const responseHeaders = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) responseHeaders.set(name, value);
  }
  const response: HttpResponse = {
    data: decodeBody(text, responseHeaders.get('content-type')),
    status,
    statusText: '',
    headers: responseHeaders,
    config: request,
  };
  bodies.set(response, text);
  return response;
}

/** Header names in lower case, values as text (what the HTTP caching rules read). */
export function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  const source =
    headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null || value === false) continue;
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

let platformAdapter: AxiosAdapter | null = null;

/** Header names of the Shopify tokens: they never follow a redirect to another origin. */
const TOKEN_HEADER_PREFIX = 'x-shopify-';

function sendOnPlatform(request: HttpRequest, fullUrl: string): Promise<HttpResponse> {
  const tokens = Object.keys(plainHeaders(request.headers)).filter((name) =>
    name.startsWith(TOKEN_HEADER_PREFIX),
  );
  const origin = originOf(fullUrl);
  const guard =
    tokens.length === 0 || origin === null
      ? {}
      : guardedRedirects({ origin, headers: tokens, originOf });
  const outgoing: HttpRequest = {
    ...request,
    ...guard,
    // Calling a request off stops its further tries, not an answer already under way (calledOff).
    signal: undefined,
    responseType: 'text',
    transformResponse: [],
  };
  const adapter =
    guard.adapter === undefined
      ? (platformAdapter ??= getAdapter(axios.defaults.adapter))
      : getAdapter(guard.adapter);
  return adapter(outgoing);
}

function withDecodedBody(response: HttpResponse, request: HttpRequest): HttpResponse {
  const text = typeof response.data === 'string' ? response.data : '';
  const decoded: HttpResponse = {
    ...response,
    config: request,
    data: decodeBody(text, response.headers['content-type']),
  };
  bodies.set(decoded, text);
  return decoded;
}

/**
 * Sends the request to the address `fullUrl`. A request without an absolute
 * http(s) address fails without being sent, as does an answer whose JSON
 * cannot be decoded (a failure without an answer).
 */
export async function send(request: HttpRequest, fullUrl: string): Promise<HttpResponse> {
  if (originOf(fullUrl) === null) {
    throw new AxiosError(
      `"${fullUrl}" is not an address of a server.`,
      AxiosError.ERR_INVALID_URL,
      request,
    );
  }
  let response: HttpResponse;
  try {
    response = await sendOnPlatform(request, fullUrl);
  } catch (error) {
    if (error instanceof AxiosError) {
      error.config = request;
      if (error.response) {
        try {
          error.response = withDecodedBody(error.response, request);
        } catch {
          // A malformed error body stays text.
        }
      }
      throw error;
    }
    throw AxiosError.from(error, undefined, request);
  }
  try {
    return withDecodedBody(response, request);
  } catch (error) {
    throw new AxiosError(
      `The answer is not valid JSON: ${String(error)}`,
      AxiosError.ERR_BAD_RESPONSE,
      request,
      response.request,
    );
  }
}
