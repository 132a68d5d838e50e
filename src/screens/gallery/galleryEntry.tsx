import { Tajawal_400Regular } from '@expo-google-fonts/tajawal';
import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '../../generated/LocalizationScope';
import { ComponentGallery } from './ComponentGallery';

/**
 * Builds for the browser tests (EXPO_PUBLIC_COMPONENT_GALLERY=1) show every
 * shared component on one page at /gallery; the app itself never does.
 */
export function showsComponentGallery(): boolean {
  return (
    process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1' &&
    typeof location !== 'undefined' &&
    location.pathname === '/gallery'
  );
}

export function GalleryRoot() {
  const [loaded, error] = useFonts({ Tajwal: Tajawal_400Regular });
  if (!loaded && !error) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <LocalizationScope locale={{ languageCode: 'en' }}>
          <ComponentGallery />
        </LocalizationScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
