import React from 'react';

import { showBottomSheet } from '../../common/bottom_sheet/sheetHosts';
import type { Product } from '../../models/m_product';
import { RemoveCartItemBottomSheet } from './widgets/RemoveCartItemBottomSheet';
import { SelectCartItemQtyBottomSheet } from './widgets/SelectCartItemQtyBottomSheet';

/** The removal sheet of a cart line: a quarter of the screen, up to 30 %. Each action closes it. */
export function openRemoveSheet({
  product,
  onRemove,
  onMoveToWishlist,
}: {
  product: Product;
  onRemove: () => Promise<void>;
  onMoveToWishlist: () => Promise<void>;
}): void {
  void showBottomSheet(
    (sheet) => (
      <RemoveCartItemBottomSheet
        product={product}
        onRemove={() => onRemove().finally(() => sheet.close())}
        onMoveToWishlist={() => onMoveToWishlist().finally(() => sheet.close())}
        onClose={() => sheet.close()}
      />
    ),
    { snapPoints: ['25%', '30%'], scrollable: false },
  );
}

/** The quantity sheet of a cart line: a fifth of the screen, up to 30 %. DONE closes it. */
export function openQuantitySheet({
  product,
  variantId,
  onDone,
}: {
  product: Product;
  variantId: number;
  onDone: (quantity: number) => Promise<void>;
}): void {
  void showBottomSheet(
    (sheet) => (
      <SelectCartItemQtyBottomSheet
        product={product}
        variantId={variantId}
        onDone={(quantity) => onDone(quantity).finally(() => sheet.close())}
        onClose={() => sheet.close()}
      />
    ),
    { snapPoints: ['20%', '30%'], scrollable: false },
  );
}
