import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTrans } from '../../generated/LocalizationScope';
import { useStartAlign } from '../../lib/intl/useStartAlign';
import type { Address } from '../../models/m_address';
import { convertAddressToCommanSeparated } from '../helper/convertAddressToCommanSeparated';

/** The delivery text's two parts: the name line and the address line. */
export function deliveryLines(address: Address | null | undefined): {
  name: string;
  address: string;
} {
  return {
    name: convertAddressToCommanSeparated([
      `${address?.first_name ?? ''} ${address?.last_name ?? ''}`,
      address?.zip ?? '',
    ]),
    address: convertAddressToCommanSeparated([
      address?.address1 ?? '',
      address?.address2 ?? '',
      address?.city ?? '',
      address?.province ?? '',
      address?.zip ?? '',
    ]),
  };
}

/**
 * "Deliver to:" with the name, over the address. Each is a line of its own
 * that reads in its own letters' direction and is cut at its end, so a Latin
 * address in an Arabic screen shows its beginning.
 */
export function DeliverToLines({
  address,
  textStyle,
  nameStyle,
  style,
  testID,
}: {
  address: Address | null | undefined;
  textStyle: StyleProp<TextStyle>;
  /** Over the bold name, over `textStyle`. */
  nameStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Names the view; its address line is `${testID}-address`. */
  testID: string;
}) {
  const trans = useTrans();
  const start = useStartAlign();
  const lines = deliveryLines(address);
  return (
    <View testID={testID} style={style}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle, start]}>
        {`${trans.deliver_to}: `}
        <Text style={[styles.bold, nameStyle]}>{lines.name}</Text>
      </Text>
      <Text
        testID={`${testID}-address`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyle, start]}
      >
        {lines.address}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
