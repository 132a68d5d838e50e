import type { JsonObject } from '../json';
import type { DraftOrder } from './m_draft_order';

/** The draft-order request the product page builds for its variant; the app never sends it. */
export class ShopifyCartRequest {
  constructor(readonly draft_order: DraftOrder) {}

  toJson(): JsonObject {
    return { draft_order: this.draft_order.toJson() };
  }
}
