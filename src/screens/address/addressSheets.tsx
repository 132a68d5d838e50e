import React from 'react';

import { showBottomSheet } from '../../common/bottom_sheet/sheetHosts';
import type { Address } from '../../models/m_address';
import { ModifyAddressScreen } from './ModifyAddressScreen';
import { SelectAddressBottomSheet } from './SelectAddressBottomSheet';

/** The address form in a modal sheet over the page in front (or over another sheet). */
export function openAddressFormSheet(address: Address | null): Promise<void> {
  return showBottomSheet<void>(
    (sheet) =>
      address === null ? (
        <ModifyAddressScreen isNew onClose={() => sheet.close()} />
      ) : (
        <ModifyAddressScreen isNew={false} address={address} onClose={() => sheet.close()} />
      ),
    { scrollable: false, testID: 'address-form-sheet' },
  ).then(() => undefined);
}

/** The delivery-address sheet, its content scrolling; its forms open over it. */
export function openDeliveryAddressSheet(): Promise<void> {
  return showBottomSheet<void>(
    (sheet) => (
      <SelectAddressBottomSheet
        onClose={() => sheet.close()}
        onEditAddress={(address) => void openAddressFormSheet(address)}
      />
    ),
    { transparentBackground: true, testID: 'delivery-address-sheet' },
  ).then(() => undefined);
}
