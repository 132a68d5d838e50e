import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shopConfig } from '../../common/config/loadedShopConfig';
import { Helper } from '../../common/helper/Helper';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { useTheme } from '../../common/theme/ThemeContext';
import { useTrans } from '../../generated/LocalizationScope';
import { currentLocale } from '../../lib/intl/messageLookup';
import { useTextDirection } from '../../lib/intl/TextDirectionContext';
import type { Order } from '../../models/m_order';
import { decimalText, orderAmountText, orderCurrencyPrefix } from '../../utils/decimalText';
import { formatAmount, formatNumber } from '../../utils/string_extention';
import { CourseOrderItemWidget } from './CourseOrderItemWidget';
import { formatOrderDate } from './orderDate';
import { orderStatusColor, paymentStatusText } from './orderStatus';
import { AppColors, MaterialColors } from '../../common/theme/colors';
import { Contrast, readableInk } from '../../common/theme/readableInk';

export const ORDER_LINE_HERO_PREFIX = 'mywidget.orders';

/**
 * The tax sum in the shop's money format, which names the shop's currency; an
 * order in another currency than the shop's is written with its own instead.
 */
function taxAmountText(total: number, order: Order): string {
  const shopCurrency = shopConfig()?.currency;
  const foreign =
    order.currency !== undefined &&
    shopCurrency !== undefined &&
    shopCurrency !== null &&
    order.currency.toUpperCase() !== shopCurrency.toUpperCase();
  return foreign
    ? `${orderCurrencyPrefix(order.currency)}${formatNumber(total)}`
    : formatAmount(total);
}

/** The tax row's texts: the first tax line's title and rate, and the sum of all tax lines. */
function taxTexts(order: Order): { label: string; amount: string } | null {
  const taxLines = order.tax_lines ?? [];
  if (taxLines.length === 0) return null;
  const [first] = taxLines;
  let amount: string;
  try {
    amount = taxAmountText(Helper.getTotalTax(taxLines), order);
  } catch {
    amount = '';
  }
  const rate = first.rate === undefined ? '' : ` (${decimalText(first.rate * 100)}%)`;
  return { label: `${first.title ?? ''}${rate}`, amount };
}

/** One order of the orders list: its lines and sums, its payment status and the way to its detail. */
export function OrderItemWidget({ order }: { order: Order }) {
  const theme = useTheme();
  const trans = useTrans();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const direction = useTextDirection();
  const [expanded, setExpanded] = useState(true);
  const color = orderStatusColor(order.financial_status);
  // White on the paid near-black; the light grey of the other states takes a dark ink.
  const ink = readableInk(MaterialColors.white, color, { least: Contrast.text });
  const lines = order.line_items ?? [];
  const tax = taxTexts(order);
  const body = [theme.textTheme.bodyMedium, styles.text];

  return (
    <View testID={`order-${order.id ?? ''}`} style={styles.item}>
      <View style={[styles.band, { backgroundColor: color }]} />
      <View style={styles.card}>
        <Pressable
          testID="order-header"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.header}
        >
          <View style={styles.headerText}>
            <Text style={[theme.textTheme.titleMedium, styles.text, styles.bold]}>
              {`${trans.order_id}: #${order.order_number ?? ''}`}
            </Text>
            <Text style={[theme.textTheme.bodySmall, styles.muted]}>
              {formatOrderDate(order.created_at, currentLocale())}
            </Text>
          </View>
          <Text style={[theme.textTheme.titleMedium, styles.text, styles.bold]}>
            {orderAmountText(order.total_price, order.currency)}
          </Text>
          <MaterialIcons
            name={expanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={theme.hintColor}
          />
        </Pressable>
        {expanded ? (
          <View style={styles.details}>
            {lines.map((line, index) => (
              <CourseOrderItemWidget
                key={line.id ?? `line-${index}`}
                heroTagPrefix={ORDER_LINE_HERO_PREFIX}
                lineItem={line}
              />
            ))}
            <View style={styles.sumRow}>
              <Text style={body}>
                {trans.subtotal}
                {lines.length >= 2 ? (
                  <Text style={styles.muted}>{` (${lines.length} items)`}</Text>
                ) : null}
              </Text>
              <Text style={body}>{orderAmountText(order.subtotal_price, order.currency)}</Text>
            </View>
            {tax !== null ? (
              <View testID="order-tax-row" style={styles.sumRow}>
                <Text style={[body, styles.shrink]}>
                  {trans.tax}
                  <Text style={styles.muted}>{`  ${tax.label}`}</Text>
                </Text>
                <Text style={body}>{tax.amount}</Text>
              </View>
            ) : null}
            <View style={styles.divider} />
            <View style={styles.sumRow}>
              <Text style={[body, styles.bold]}>{trans.total_amount}</Text>
              <Text style={[body, styles.bold]}>
                {orderAmountText(order.total_price, order.currency)}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      <View testID="order-status-pill" style={[styles.pill, { backgroundColor: color }]}>
        <Text numberOfLines={1} style={[styles.pillText, { color: ink }]}>
          {paymentStatusText(order.financial_status, trans)}
        </Text>
      </View>
      <Pressable
        testID="order-details-button"
        accessibilityRole="button"
        onPress={() =>
          order.id !== undefined &&
          navigation.push('OrderDetailScreen', { orderId: String(order.id) })
        }
        style={[styles.detailsButton, { backgroundColor: color }]}
      >
        <Text style={[styles.detailsText, { color: ink }]}>{trans.order_details}</Text>
        <MaterialIcons
          name="arrow-right"
          size={20}
          color={ink}
          style={direction === 'rtl' ? styles.mirrored : null}
        />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

const PILL_HEIGHT = 28;
/** Where the card's top edge sits in the item, below the band's visible part. */
const CARD_TOP = 34;

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingTop: CARD_TOP },
  band: {
    position: 'absolute',
    top: CARD_TOP - 16,
    start: 12,
    end: 12,
    height: 40,
    borderRadius: 12,
    shadowColor: MaterialColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  card: {
    backgroundColor: MaterialColors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: PILL_HEIGHT / 2 + 6,
    paddingBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.cardBorder,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  headerText: { flex: 1 },
  details: { paddingTop: 4 },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    gap: 8,
  },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: MaterialColors.grey300, marginVertical: 6 },
  text: { color: MaterialColors.black },
  bold: { fontWeight: '700' },
  muted: { color: AppColors.mutedInk },
  pill: {
    position: 'absolute',
    top: CARD_TOP - PILL_HEIGHT / 2,
    start: 28,
    width: 140,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillText: { fontSize: 13, fontWeight: '600' },
  detailsButton: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingStart: 14,
    paddingEnd: 6,
    paddingVertical: 6,
    borderRadius: 18,
  },
  detailsText: { fontSize: 13, fontWeight: '600' },
  mirrored: { transform: [{ scaleX: -1 }] },
  separator: { height: 1, backgroundColor: MaterialColors.grey200, marginTop: 12 },
});
