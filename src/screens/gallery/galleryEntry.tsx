import { Tajawal_400Regular } from '@expo-google-fonts/tajawal';
import { useFonts } from 'expo-font';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '../../generated/LocalizationScope';
import { GestureRoot } from '../../platform/gestures/GestureRoot';
import { ComponentGallery } from './ComponentGallery';

/** The page of every shared component, for the browser tests. */
export function GalleryRoot() {
  const [loaded, error] = useFonts({ Tajwal: Tajawal_400Regular });
  if (!loaded && !error) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <LocalizationScope locale={{ languageCode: 'en' }}>
          <ComponentGallery />
        </LocalizationScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
