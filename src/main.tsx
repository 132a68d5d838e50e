import { Tajawal_400Regular } from '@expo-google-fonts/tajawal';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import React, { useSyncExternalStore } from 'react';

import { RootErrorBoundary } from './common/widgets/RootErrorBoundary';
import { OuterApplication, SplashTimer } from './outerApplication';
import { showsComponentGallery } from './screens/gallery/showsComponentGallery';
import { prepareServices } from './startup';

let startedTimer: SplashTimer | null = null;
const listeners = new Set<() => void>();

function startUi(): void {
  startedTimer = new SplashTimer();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows nothing until start-up has prepared the services, then the app. */
function Root() {
  const timer = useSyncExternalStore(
    subscribe,
    () => startedTimer,
    () => startedTimer,
  );
  // The theme's font family; text falls back to the system font if it cannot load.
  const [fontLoaded, fontError] = useFonts({ Tajwal: Tajawal_400Regular });
  return timer && (fontLoaded || fontError) ? (
    <RootErrorBoundary>
      <OuterApplication timer={timer} />
    </RootErrorBoundary>
  ) : null;
}

/** Entry point of the app: the root component is registered at once, the UI starts once services are ready. */
export async function main(): Promise<void> {
  if (showsComponentGallery()) {
    registerRootComponent((await import('./screens/gallery/galleryEntry')).GalleryRoot);
    return;
  }
  registerRootComponent(Root);
  const { orientationSettled } = await prepareServices();
  void orientationSettled.then(startUi);
}
