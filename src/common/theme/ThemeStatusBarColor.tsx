import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from './ThemeContext';

/**
 * Puts a page clear of the system bars and colours the status bar region
 * behind it (the primary colour unless told otherwise).
 */
export function ThemeStatusBarColor({
  children,
  statusBarColor,
  iconBrightness = 'dark',
}: {
  children: ReactNode;
  statusBarColor?: string;
  iconBrightness?: 'dark' | 'light';
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: statusBarColor ?? theme.primaryColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar style={iconBrightness === 'dark' ? 'dark' : 'light'} />
      <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
