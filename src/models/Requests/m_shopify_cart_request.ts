import { defineRecord, field } from '../json';
import { DraftOrder } from './m_draft_order';

/** The draft-order request the product page builds for its variant; the app never sends it. */
export class ShopifyCartRequest extends defineRecord(
  'ShopifyCartRequest',
  { draft_order: field.record(DraftOrder).mandatory() },
  { absent: undefined, positional: ['draft_order'] },
) {}
