import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { buttonDecoration } from '../../common/helper/buttonDecoration';
import { useTheme } from '../../common/theme/ThemeContext';
import { BottomSheetHeaderLine } from '../../common/widgets/BottomSheetHeaderLine';
import { useTrans } from '../../generated/LocalizationScope';

/**
 * The prompt a guest sees before something that needs an account; its button
 * opens the sign-in landing page over the sheet, which stays open below.
 */
export function LoginBottomSheet() {
  const trans = useTrans();
  const theme = useTheme();
  return (
    <View testID="LoginBottomSheet" style={styles.panel}>
      <BottomSheetHeaderLine />
      <Text style={[theme.textTheme.labelLarge, styles.message]}>
        {trans.you_need_to_login_first}
      </Text>
      <Pressable
        testID="login-sheet-button"
        accessibilityRole="button"
        onPress={() => AppNavigation.push('LoginWithMobileScreenView')}
        style={[styles.button, buttonDecoration(16, theme)]}
      >
        <Text style={[styles.label, { color: theme.colorScheme.onPrimary }]}>{trans.login}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  message: { marginTop: 24, marginBottom: 20, fontSize: 16 },
  button: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '500' },
});
