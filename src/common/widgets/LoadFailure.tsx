import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { useTrans } from '../../generated/LocalizationScope';
import { useScreenTexts } from '../helper/screenTexts';

/** Says that a load failed (or found nothing), with a button that tries again. */
export function LoadFailure({
  onRetry,
  message,
  testID,
}: {
  onRetry: () => void;
  /** What to say; "Something went wrong" when not given. */
  message?: string;
  testID?: string;
}) {
  const trans = useTrans();
  const texts = useScreenTexts();
  const theme = useTheme();
  return (
    <View testID={testID ?? 'load-failure'} style={styles.box}>
      <Text style={styles.message}>{message ?? trans.something_went_wrong}</Text>
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={[styles.label, { color: theme.colorScheme.onPrimary }]}>{texts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20, gap: 12 },
  message: { fontSize: 15, fontWeight: '500', color: MaterialColors.black87, textAlign: 'center' },
  button: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  label: { fontWeight: '700' },
});
