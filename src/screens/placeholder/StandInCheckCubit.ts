import { BlocStatus } from '../../lib/state/BlocStatus';
import { Cubit } from '../../lib/state/Cubit';
import { documentStore } from '../../platform/documents';
import { createRestClient } from '../../platform/http';

export interface StandInCheckState {
  status: BlocStatus;
  storeEndpoint?: string;
  productTitle?: string;
  error?: string;
}

/** Reads the settings document and one product, to show that both stand-ins answer. */
export class StandInCheckCubit extends Cubit<StandInCheckState> {
  constructor() {
    super({ status: BlocStatus.initial });
  }

  async load(): Promise<void> {
    try {
      const settings = await documentStore().getDocument('config/app_settings');
      const endpoint = settings.data?.api_endpoint;
      const token = settings.data?.access_token;
      if (typeof endpoint !== 'string' || typeof token !== 'string') {
        this.emit({ status: BlocStatus.notfound });
        return;
      }
      const response = await createRestClient().get(`${endpoint}/products.json`, {
        params: { limit: 1 },
        headers: { 'X-Shopify-Access-Token': token },
      });
      const title = response.data?.products?.[0]?.title;
      this.emit({
        status: BlocStatus.success,
        storeEndpoint: endpoint,
        productTitle: String(title),
      });
    } catch (error) {
      this.emit({ status: BlocStatus.failure, error: String(error) });
    }
  }
}
