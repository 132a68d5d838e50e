import { isAxiosError } from 'axios';

import { bodyReasonOf } from '../utils/http/ErrorInterceptor';

/** The shop's reason for refusing an address, and the address field it names (null for none). */
export interface AddressRefusal {
  readonly field: string | null;
  readonly reason: string;
}

/**
 * How saving an address ended: the shop took it; the shop refused it and
 * said why; or it failed without a reason to show (nobody signed in, no
 * answer, another status).
 */
export type AddressSaveResult =
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused'; readonly refusal: AddressRefusal }
  | { readonly kind: 'failed' };

export const ADDRESS_SAVED: AddressSaveResult = { kind: 'saved' };
export const ADDRESS_SAVE_FAILED: AddressSaveResult = { kind: 'failed' };

/** The statuses with which the shop refuses the address it was sent. */
const REFUSAL_STATUSES: readonly number[] = [400, 422];

/** The result of a failed save: refused when the shop's answer names its reason. */
export function addressSaveFailure(error: unknown): AddressSaveResult {
  const answer = isAxiosError(error) ? error.response : undefined;
  if (answer === undefined || !REFUSAL_STATUSES.includes(answer.status)) {
    return ADDRESS_SAVE_FAILED;
  }
  const refusal = bodyReasonOf(answer.data);
  return refusal === undefined || refusal.reason.trim() === ''
    ? ADDRESS_SAVE_FAILED
    : { kind: 'refused', refusal };
}
