import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../common/bottom_sheet/sheetHosts';
import { buttonDecoration } from '../../common/helper/buttonDecoration';
import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { MaterialColors, Shades } from '../../common/theme/colors';
import { primaryControl } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { BottomSheetHeaderLine } from '../../common/widgets/BottomSheetHeaderLine';
import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/LocalizationScope';
import { Toast } from '../../lib/toast/ToastQueue';
import { tabAfterSignIn } from '../../providers/authentication/tabAfterSignIn';

/**
 * The prompt a guest sees before something that needs an account; its button
 * opens the sign-in landing page over the sheet, which stays open below.
 */
export function LoginBottomSheet() {
  const trans = useTrans();
  const theme = useTheme();
  // The page the sheet stands on: the landing page opens on the same navigator.
  const navigation = useContext(NavigationContext);
  const openLanding = () => {
    if (navigation) navigation.dispatch(StackActions.push('LoginWithMobileScreenView'));
    else AppNavigation.push('LoginWithMobileScreenView');
  };
  return (
    <View testID="LoginBottomSheet" style={styles.panel}>
      <BottomSheetHeaderLine />
      <Text style={[theme.textTheme.labelLarge, styles.message]}>
        {trans.you_need_to_login_first}
      </Text>
      <Pressable
        testID="login-sheet-button"
        accessibilityRole="button"
        onPress={openLanding}
        style={[styles.button, buttonDecoration(16, theme)]}
      >
        <Text style={[styles.label, { color: primaryControl(theme).label }]}>{trans.login}</Text>
      </Pressable>
    </View>
  );
}

/**
 * What a guest meets before an action that needs an account: the short toast
 * "you need to login first", then the sign-in prompt over the page in front.
 * `onTab`: the prompt stands on the screen of that tab, opened as a page; a
 * sign-in from it comes back to that tab.
 */
export function showLoginBottomSheet(options: { onTab?: number } = {}): Promise<void> {
  const onTab = options.onTab ?? null;
  Toast.show(Trans.current.you_need_to_login_first);
  tabAfterSignIn.ask(onTab);
  return showBottomSheet<void>(() => <LoginBottomSheet />, {
    transparentBackground: true,
    testID: 'login-bottom-sheet',
  }).then(() => tabAfterSignIn.forget(onTab));
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  message: { marginTop: 24, marginBottom: 20, fontSize: 16 },
  button: {
    height: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: `0px 1px 3px ${Shades.black20}`,
  },
  label: { fontSize: 15, fontWeight: '500' },
});
