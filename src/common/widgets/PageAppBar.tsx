import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';
import { BackArrowButton } from './BackArrowButton';
import { MaterialColors } from '../theme/colors';

/** The bar of a pushed page: the back arrow that closes it, then its title on one line, not centred. */
export function PageAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
      <BackArrowButton onPress={onBack} />
      <Text numberOfLines={1} style={[theme.textTheme.titleLarge, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  title: { flex: 1, color: MaterialColors.black, fontSize: 20 },
});
