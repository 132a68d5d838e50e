import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { PageAppBar } from '../../common/widgets/PageAppBar';

/** A store-information page: the bar with its title and one scrolling column. */
export function InfoPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ThemeStatusBarColor>
      <PageAppBar title={title} />
      <ScrollView testID={testID} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12, flexGrow: 1 },
});
