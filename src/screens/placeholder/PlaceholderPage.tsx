import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../common/theme/ThemeContext';
import { BackArrowButton } from '../../common/widgets/BackArrowButton';

/**
 * A page that shows its title until its screen is built; as a pushed page it
 * has a back arrow that closes it.
 */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  const theme = useTheme();
  const navigation = useContext(NavigationContext);
  const pushed = navigation?.canGoBack() ?? false;
  return (
    <SafeAreaView testID={testID} style={styles.page} edges={pushed ? undefined : []}>
      {pushed ? (
        <View style={styles.bar}>
          <BackArrowButton />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{title}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'black' },
});
