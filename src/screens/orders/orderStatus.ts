import { AppColors } from '../../common/theme/colors';
import type { Trans } from '../../generated/l10n';
import { toCapitalized } from '../../utils/string_extention';

/** The colour that marks a paid order: band, pill and details button. */
export const PAID_ORDER_COLOR = AppColors.paidOrder;
/** The colour of every other order. */
export const OTHER_ORDER_COLOR = AppColors.otherOrder;

export function orderStatusColor(financialStatus: string | null | undefined): string {
  return financialStatus === 'paid' ? PAID_ORDER_COLOR : OTHER_ORDER_COLOR;
}

/**
 * The payment status on an order's pill: the app's own words for voided, paid
 * and pending, any other status capitalised ("refunded" gives "Refunded"),
 * and the pending text for an order that has none.
 */
export function paymentStatusText(
  financialStatus: string | null | undefined,
  trans: Trans,
): string {
  switch (financialStatus) {
    case 'voided':
      return trans.voided;
    case 'paid':
      return trans.paid;
    case 'pending':
    case null:
    case undefined:
    case '':
      return trans.pending;
    default:
      return toCapitalized(financialStatus);
  }
}
