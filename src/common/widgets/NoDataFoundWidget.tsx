import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { inkOnWhite } from '../theme/readableInk';
import { useTheme } from '../theme/ThemeContext';

const ILLUSTRATION = require('../../../assets/icons/not_found.svg');
/** Width over height of the illustration's drawing. */
const ILLUSTRATION_ASPECT = 1.2;
const INSET = 14;

/** The empty-state view: an illustration, a title and a message, scrolling when space is short. */
export function NoDataFoundWidget({ title, message }: { title: string; message: string }) {
  const theme = useTheme();
  const screen = useWindowDimensions();
  const height = 0.35 * screen.height;
  const width = Math.min(height * ILLUSTRATION_ASPECT, Math.max(0, screen.width - 2 * INSET));
  // The primary colour, unless it is too light to read on the page's white.
  const color = inkOnWhite(theme.primaryColor);
  return (
    <View style={styles.centre}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
      >
        <Image
          testID="no-data-illustration"
          source={ILLUSTRATION}
          contentFit="cover"
          style={{ width, height }}
        />
        <View style={styles.gap} />
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={[styles.message, { color }]}>{message}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: INSET },
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 6 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 13, textAlign: 'center' },
});
