import { AxiosError, isCancel } from 'axios';

import { debugPrint } from '../../common/helper/debugPrint';
import { currentLanguage } from '../../lib/intl/messageLookup';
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

/** The texts above as an Arabic-speaking shopper reads them. */
const ARABIC_ERROR_TEXTS: Readonly<Record<string, string>> = {
  [ErrorTexts.connectionTimeout]: 'انتهت مهلة الاتصال بالخادم',
  [ErrorTexts.sendTimeout]: 'انتهت مهلة إرسال الطلب إلى الخادم',
  [ErrorTexts.receiveTimeout]: 'انتهت مهلة انتظار رد الخادم',
  [ErrorTexts.cancelled]: 'أُلغي الطلب إلى الخادم',
  [ErrorTexts.noConnection]: 'تعذّر الاتصال بالخادم، تحقّق من اتصالك بالإنترنت',
  [ErrorTexts.unauthenticated]: 'تعذّر التحقق من هوية التطبيق لدى الخادم',
  [ErrorTexts.unauthorized]: 'لا يسمح الخادم بهذا الطلب',
  'Something went wrong': 'فيه شيء غلط',
};

const ARABIC_STATUS_TEXTS: readonly [RegExp, (status: string) => string][] = [
  [/^Received invalid status code: (\d+)$/, (status) => `رد غير صالح من الخادم: ${status}`],
  [/^(\d+) Internal server error\.$/, (status) => `${status} خطأ داخلي في الخادم.`],
  [/^(\d+) Page not found\.$/, (status) => `${status} الصفحة غير موجودة.`],
];

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/**
 * A failure text of this layer in the app's language, for showing it to the
 * shopper: the texts above have Arabic twins; any other text without Arabic
 * (a reason the shop itself gave, in English) comes under an Arabic line that
 * says something went wrong, so that the shopper keeps the shop's reason.
 */
export function errorTextInAppLanguage(text: string): string {
  if (currentLanguage() !== 'ar') return text;
  const fixed = ARABIC_ERROR_TEXTS[text];
  if (fixed !== undefined) return fixed;
  for (const [pattern, arabic] of ARABIC_STATUS_TEXTS) {
    const match = pattern.exec(text);
    if (match) return arabic(match[1]);
  }
  if (text === '' || ARABIC_LETTER.test(text)) return text;
  return `${ARABIC_ERROR_TEXTS['Something went wrong']}\n${text}`;
}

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

/**
 * The text for an answer with an error status. Only a reason the shop gives
 * in its JSON body is passed on: a body that is not JSON (a proxy's or load
 * balancer's HTML page, text that fails to decode) is never quoted, as it is
 * no message for a shopper; the status names the failure instead.
 */
export function statusText(status: number, data: unknown): string {
  if (!hasBody(data)) return `${ErrorTexts.invalidStatus}${status}`;
  if (status === 401) return ErrorTexts.unauthenticated;
  if (status === 403) return ErrorTexts.unauthorized;
  if (typeof data === 'string') {
    if (status === 404) return `${status} Page not found.`;
    if (status === 500) return `${status} Internal server error.`;
    return `${ErrorTexts.invalidStatus}${status}`;
  }
  return reasonOf(data) ?? '';
}

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value))
    return value.find((entry): entry is string => typeof entry === 'string');
  return undefined;
}

/** "email_marketing_consent" as "Email marketing consent". */
function fieldName(key: string): string {
  const words = key.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** A reason that an answer's body gives, and the field it names (null when it names none). */
export interface BodyReason {
  readonly field: string | null;
  readonly reason: string;
}

/**
 * The reason of a structured error body, with the field it names. The
 * Shopify Admin API puts it under "errors": a text, a list of texts, or a
 * map from field to texts (as for a 422), of which the first field's first
 * text counts, after the field's name ("Email has already been taken";
 * "base" names no field). Other services may answer a "message".
 */
export function bodyReasonOf(data: unknown): BodyReason | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { errors, message } = data as Record<string, unknown>;
  const listed = firstText(errors);
  if (listed !== undefined) return { field: null, reason: listed };
  if (typeof errors === 'object' && errors !== null) {
    for (const [field, value] of Object.entries(errors)) {
      const text = firstText(value);
      if (text === undefined) continue;
      return field === 'base'
        ? { field: null, reason: text }
        : { field, reason: `${fieldName(field)} ${text}` };
    }
  }
  return message === undefined || message === null
    ? undefined
    : { field: null, reason: String(message) };
}

/** The reason of a structured error body (see bodyReasonOf). */
export function reasonOf(data: unknown): string | undefined {
  return bodyReasonOf(data)?.reason;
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
