import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { convertAddressToCommanSeparated } from '../../common/helper/convertAddressToCommanSeparated';
import { showProcessing } from '../../common/helper/showProcessing';
import { MaterialColors } from '../../common/theme/colors';
import { primaryControl, readableInk } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { BottomSheetHeaderLine } from '../../common/widgets/BottomSheetHeaderLine';
import { YellowOutlineButton } from '../../common/widgets/YellowOutlineButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { leftToRight } from '../../lib/intl/leftToRight';
import { useStartAlign } from '../../lib/intl/useStartAlign';
import { Toast } from '../../lib/toast/Toast';
import type { Address } from '../../models/m_address';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { deleteAddress, makeDefaultAddress } from './deliveryAddressActions';

const CLOSE_ICON = require('../../../assets/icons/close.svg');
const DELETE_ICON = require('../../../assets/icons/delete.svg');

/** The id the sheet starts on: the default address's, or none. */
export function firstSelection(addresses: readonly Address[]): number | null {
  return addresses.find((address) => address.isDefault === true)?.id ?? null;
}

function AddressTile({
  address,
  selected,
  onSelect,
  onDeliverHere,
  onEdit,
  onDelete,
}: {
  address: Address;
  selected: boolean;
  onSelect: () => void;
  onDeliverHere: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const start = useStartAlign();
  const isDefault = address.isDefault === true;
  const deliverColours = primaryControl(theme, MaterialColors.black);
  const name = convertAddressToCommanSeparated([
    `${address.first_name ?? ''} ${address.last_name ?? ''}`,
    address.zip ?? '',
  ]);
  const line = convertAddressToCommanSeparated([
    address.address1,
    address.address2,
    address.city,
    address.province,
  ]);
  return (
    <Pressable
      testID={`address-tile-${address.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onSelect}
      style={styles.tile}
    >
      <View style={[styles.radio, selected && { borderColor: theme.colorScheme.secondary }]}>
        {selected ? (
          <View
            testID="address-radio-dot"
            style={[
              styles.radioDot,
              { backgroundColor: readableInk(theme.primaryColor, MaterialColors.white) },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.tileBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          {isDefault ? (
            <View testID={`address-default-badge-${address.id}`} style={styles.badge}>
              <Text style={styles.badgeText}>{trans.default_address}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={3} style={[styles.line, start]}>
          {line}
        </Text>
        {selected ? (
          <View style={styles.details}>
            {address.zip ? (
              <Text style={[styles.line, start]}>
                {`${convertAddressToCommanSeparated([address.city, address.province])}: ${address.zip}`}
              </Text>
            ) : null}
            {address.phone ? (
              <Text style={[styles.line, start]}>
                {`${trans.mobile}: ${leftToRight(address.phone)}`}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                testID="deliver-here"
                accessibilityRole="button"
                onPress={onDeliverHere}
                style={[
                  styles.button,
                  { backgroundColor: deliverColours.fill },
                  isDefault && styles.faded,
                ]}
              >
                <Text style={[styles.buttonText, { color: deliverColours.label }]}>
                  {trans.deliver_here.toUpperCase()}
                </Text>
              </Pressable>
              <Pressable
                testID="edit-address"
                accessibilityRole="button"
                onPress={onEdit}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{trans.edit.toUpperCase()}</Text>
              </Pressable>
              <View style={styles.fill} />
              {address.isDefault === false ? (
                <Pressable
                  testID="delete-address"
                  accessibilityRole="button"
                  accessibilityLabel={trans.delete}
                  onPress={onDelete}
                  style={styles.deleteButton}
                >
                  <Image source={DELETE_ICON} style={styles.icon} contentFit="contain" />
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Where the order goes: the customer's addresses, the default one marked
 * and selected at first. DELIVER HERE makes the selected address the
 * default at the shop; the delete button removes a non-default one; EDIT
 * and ADD NEW ADDRESS open the address form (`onEditAddress`). The list
 * redraws whenever the app-wide address list changes. Each change shows its
 * own progress dialog and closes that one when the shop has answered.
 */
export function SelectAddressBottomSheet({
  onClose,
  onEditAddress,
}: {
  onClose: () => void;
  /** Opens the address form for the address, or for a new one (null). */
  onEditAddress: (address: Address | null) => void;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const global = useWatch(GlobalProvider);
  const addresses = global.getCustomerShippingAddresses;
  const [selectedId, setSelectedId] = useState<number | null>(() => firstSelection(addresses));
  const selected = addresses.find((address) => address.id === selectedId) ?? null;

  const withProgress = async (work: () => Promise<string | null>) => {
    const dialog = showProcessing();
    try {
      const message = await work();
      if (message !== null) Toast.show(message);
    } finally {
      dialog.close();
    }
  };

  const updateAddress = () => {
    if (selected === null || selected.isDefault !== false) return;
    void withProgress(async () =>
      (await makeDefaultAddress(selected))
        ? trans.default_address_change_success
        : trans.something_went_wrong,
    );
  };

  const removeAddress = () => {
    if (selected === null || selected.isDefault !== false) return;
    void withProgress(async () => {
      if (!(await deleteAddress(selected))) return trans.something_went_wrong;
      setSelectedId(null);
      return trans.address_delete_success;
    });
  };

  return (
    <View testID="SelectAddressBottomSheet" style={styles.panel}>
      <BottomSheetHeaderLine />
      <View style={styles.header}>
        <Text style={[theme.textTheme.titleMedium, styles.title]}>
          {trans.change_delivery_address}
        </Text>
        <Pressable
          testID="address-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onClose}
        >
          <Image source={CLOSE_ICON} style={styles.icon} contentFit="contain" />
        </Pressable>
      </View>
      {addresses.length === 0 ? (
        <Text style={[styles.empty, { color: theme.colorScheme.error }]}>
          {trans.no_address_found}
        </Text>
      ) : (
        addresses.map((address, index) => (
          <AddressTile
            key={address.id ?? `at-${index}`}
            address={address}
            selected={address.id !== undefined && address.id === selectedId}
            onSelect={() => setSelectedId(address.id ?? null)}
            onDeliverHere={updateAddress}
            onEdit={() => onEditAddress(address)}
            onDelete={removeAddress}
          />
        ))
      )}
      <View style={styles.add}>
        <YellowOutlineButton
          text={trans.add_new_address.toUpperCase()}
          onPressed={() => onEditAddress(null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontWeight: '700' },
  icon: { width: 18, height: 18 },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
  tile: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: MaterialColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  tileBody: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { fontSize: 15, fontWeight: '700', color: MaterialColors.black },
  badge: {
    backgroundColor: MaterialColors.grey200,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, color: MaterialColors.black87 },
  line: { fontSize: 13, color: MaterialColors.black54 },
  details: { gap: 4, paddingTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 6 },
  button: {
    borderWidth: 1,
    borderColor: MaterialColors.black54,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  faded: { opacity: 0.4 },
  buttonText: { fontSize: 13, fontWeight: '700', color: MaterialColors.black },
  fill: { flex: 1 },
  deleteButton: {
    width: 36,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { paddingHorizontal: 16, paddingTop: 12 },
});
