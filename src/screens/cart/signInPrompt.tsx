import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../common/bottom_sheet/sheetHosts';
import { MaterialColors } from '../../common/theme/colors';
import { BottomSheetHeaderLine } from '../../common/widgets/BottomSheetHeaderLine';
import { Trans } from '../../generated/l10n';
import { Toast } from '../../lib/toast/Toast';

/** The toast "you need to login first", then the sign-in prompt over the page in front. */
export function openSignInPrompt(): void {
  Toast.show(Trans.current.you_need_to_login_first);
  void showBottomSheet(
    () => (
      <View testID="LoginBottomSheet" style={styles.panel}>
        <BottomSheetHeaderLine />
        <Text style={styles.message}>{Trans.current.you_need_to_login_first}</Text>
      </View>
    ),
    { transparentBackground: true, testID: 'login-bottom-sheet' },
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
  },
  message: { fontSize: 16, color: MaterialColors.black },
});
