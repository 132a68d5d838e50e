import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../theme/colors';
import { primaryControl } from '../theme/readableInk';
import { useTheme } from '../theme/ThemeContext';
import { useTrans } from '../../generated/LocalizationScope';

/**
 * Says that a load failed (or found nothing), with a button that tries
 * again; optionally under a title and over the failure's own reason.
 */
export function LoadFailure({
  onRetry,
  message,
  title,
  reason,
  testID,
}: {
  onRetry: () => void;
  /** What to say; "Something went wrong" when not given. */
  message?: string;
  title?: string;
  /** The failure's own description, in small print under the message. */
  reason?: string | null;
  testID?: string;
}) {
  const trans = useTrans();
  const theme = useTheme();
  const colours = primaryControl(theme, MaterialColors.black);
  return (
    <View testID={testID ?? 'load-failure'} style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{message ?? trans.something_went_wrong}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colours.fill }]}
      >
        <Text style={[styles.label, { color: colours.label }]}>{trans.try_again}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: MaterialColors.black },
  message: { fontSize: 15, fontWeight: '500', color: MaterialColors.black87, textAlign: 'center' },
  reason: { fontSize: 12, color: MaterialColors.grey, textAlign: 'center' },
  button: {
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MaterialColors.grey400,
  },
  label: { fontWeight: '700' },
});
