import { buildSettings } from '../../buildSettings';
import { isShopifyRequest } from './AuthInterceptor';
import { next, type HttpRequest, type Interceptor, type RequestStep } from './Interceptor';

export const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

/** Authorises the requests of an e-mail sign-up with the storefront token. */
export class AuthInterceptorV1 implements Interceptor {
  constructor(private readonly fullUrl: (request: HttpRequest) => string) {}

  onRequest(request: HttpRequest): RequestStep {
    if (isShopifyRequest(this.fullUrl(request))) {
      request.headers.set(STOREFRONT_TOKEN_HEADER, buildSettings.storefrontAccessToken);
    }
    return next(request);
  }
}
