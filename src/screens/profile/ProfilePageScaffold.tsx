import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '../../common/theme/colors';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { useTheme } from '../../common/theme/ThemeContext';
import { BackArrowButton } from '../../common/widgets/BackArrowButton';

/** A page opened from the profile tab: an app bar with a back arrow and the title, then the body. */
export function ProfilePageScaffold({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <ThemeStatusBarColor>
      <View testID={testID} style={styles.page}>
        <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
          <BackArrowButton onPress={onBack} />
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)',
    zIndex: 1,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: MaterialColors.black },
  body: { flex: 1 },
});
