import { printlog } from '../../common/helper/printlog';
import type { HttpResponse, Interceptor } from './Interceptor';
import { plainHeaders } from './transport';
import { PERSISTENT_CACHE_HEADER } from './cache/PersistentCacheInterceptor';

/** Logs whether an answer came from the persistent cache. */
export class UserAgentInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const fromCache = PERSISTENT_CACHE_HEADER in plainHeaders(response.headers);
    printlog(fromCache ? 'FROMCache' : 'FROMInternet');
    return response;
  }
}
