import { appConfig } from '../../common/config/loadedAppConfig';
import { next, type HttpRequest, type Interceptor, type RequestStep } from './Interceptor';
import { originOf } from './url';

export const ADMIN_TOKEN_HEADER = 'X-Shopify-Access-Token';

/** Whether the request goes to the Shopify Admin API of the settings, the only place its tokens go. */
export function isShopifyRequest(fullUrl: string): boolean {
  const shop = originOf(appConfig()?.api_endpoint);
  return shop !== null && originOf(fullUrl) === shop;
}

/** Authorises requests to the Shopify Admin API with the admin token of the settings. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly fullUrl: (request: HttpRequest) => string) {}

  onRequest(request: HttpRequest): RequestStep {
    const token = appConfig()?.access_token;
    if (token && isShopifyRequest(this.fullUrl(request))) {
      request.headers.set(ADMIN_TOKEN_HEADER, token);
    }
    return next(request);
  }
}
