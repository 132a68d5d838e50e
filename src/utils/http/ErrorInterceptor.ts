import { AxiosError, isCancel } from 'axios';

import { debugPrint } from '../../common/helper/debugPrint';
import { passOn, type ErrorStep, type Interceptor } from './Interceptor';

export const ErrorTexts = {
  connectionTimeout: 'Connection to API server timed out',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  cancelled: 'Request to API server was cancelled',
  noConnection: 'Connection to API server failed due to internet connection',
  invalidStatus: 'Received invalid status code: ',
  unauthenticated: 'Unauthenticated',
  unauthorized: 'Unauthorized',
} as const;

function withoutAnswer(error: AxiosError): string {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return ErrorTexts.cancelled;
  if (error.code === AxiosError.ETIMEDOUT) return ErrorTexts.connectionTimeout;
  if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) {
    return ErrorTexts.connectionTimeout;
  }
  return ErrorTexts.noConnection;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** The text for an answer with an error status. */
export function statusText(status: number, data: unknown): string {
  if (!hasBody(data)) return `${ErrorTexts.invalidStatus}${status}`;
  if (status === 401) return ErrorTexts.unauthenticated;
  if (status === 403) return ErrorTexts.unauthorized;
  if (typeof data === 'string') {
    if (status === 404) return `${status} Page not found.`;
    if (status === 500) return `${status} Internal server error.`;
    return `${status}: ${data}`;
  }
  const message =
    typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>).message
      : undefined;
  return message === undefined || message === null ? '' : String(message);
}

/** Gives every failure a readable description; the caller decides what the shopper sees. */
export class ErrorInterceptor implements Interceptor {
  onError(error: AxiosError): ErrorStep {
    if (error.response) {
      error.message = statusText(error.response.status, error.response.data);
      debugPrint(error.message);
    } else {
      error.message = withoutAnswer(error);
    }
    return passOn(error);
  }
}
