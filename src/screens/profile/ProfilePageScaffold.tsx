import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../common/theme/colors';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { PageAppBar } from '../../common/widgets/PageAppBar';

/** A page opened from the profile tab: the app bar with its back arrow and title, then the body. */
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
  return (
    <ThemeStatusBarColor>
      <View testID={testID} style={styles.page}>
        <View style={styles.bar}>
          <PageAppBar title={title} onBack={onBack} />
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  bar: { elevation: 4, boxShadow: `0px 2px 4px ${MaterialColors.black12}`, zIndex: 1 },
  body: { flex: 1 },
});
