import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { convertAddressToCommanSeparated } from '../../common/helper/convertAddressToCommanSeparated';
import { MaterialColors } from '../../common/theme/colors';
import { Contrast, readableInk } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { useTrans } from '../../generated/LocalizationScope';
import { leftToRight } from '../../lib/intl/leftToRight';
import { useStartAlign } from '../../lib/intl/useStartAlign';
import type { Address } from '../../models/m_address';

/** One shipping address in a thin rounded border: name, address line, phone, and EDIT. */
export function AddressCard({ address, onEdit }: { address: Address; onEdit: () => void }) {
  const trans = useTrans();
  const theme = useTheme();
  const start = useStartAlign();
  const { backgroundColor, foregroundColor } = theme.elevatedButton;
  const editInk = readableInk(foregroundColor, backgroundColor, { least: Contrast.text });
  const line = convertAddressToCommanSeparated([
    address.address1 ?? '',
    address.address2 ?? '',
    address.city ?? '',
    address.province ?? '',
    address.zip ?? '',
  ]);
  return (
    <View testID={`address-card-${address.id}`} style={styles.card}>
      <Text style={[styles.name, start]}>{address.first_name ?? ''}</Text>
      <Text style={[styles.line, start]}>{line}</Text>
      <Text style={[styles.line, start]}>
        {`${trans.phone}:  ${leftToRight(address.phone ?? '')}`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          testID={`address-card-edit-${address.id}`}
          accessibilityRole="button"
          onPress={onEdit}
          style={[styles.edit, { backgroundColor }]}
        >
          <Text style={[styles.editText, { color: editInk }]}>{trans.edit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 4,
  },
  name: { fontSize: 15, fontWeight: '700', color: MaterialColors.black, minHeight: 18 },
  line: { fontSize: 13, color: MaterialColors.black87 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MaterialColors.grey400,
    marginVertical: 6,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  edit: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8, elevation: 2 },
  editText: { fontSize: 13, fontWeight: '700' },
});
