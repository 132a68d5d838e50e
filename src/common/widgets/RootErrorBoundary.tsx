import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { currentTexts } from '../helper/currentTexts';
import { renderFailureStyles as styles } from './PageErrorBoundary';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { YellowButton } from './YellowButton';

/**
 * What shows when the app itself failed to draw: no holder, theme or page is
 * left to rely on, so its texts come from the current language directly.
 */
function AppRenderFailure({ restart }: { restart: () => void }) {
  const texts = currentTexts();
  return (
    <View testID="app-render-failure" style={[styles.page, { paddingTop: 96 }]}>
      <Text style={styles.title}>{texts.something_went_wrong}</Text>
      <Text style={styles.message}>{texts.app_stopped}</Text>
      <YellowButton text={texts.start_again} onPressed={restart} />
    </View>
  );
}

/** Guards the whole app: a drawing error no page caught is reported, and the app can start again. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary
      where="the app"
      fallback={(restart) => <AppRenderFailure restart={restart} />}
    >
      {children}
    </RenderErrorBoundary>
  );
}
