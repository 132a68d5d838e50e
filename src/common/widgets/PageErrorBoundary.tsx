import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Trans } from '../../generated/l10n';
import { useMaybeTrans } from '../../generated/LocalizationScope';
import { MaterialColors } from '../theme/colors';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { YellowButton } from './YellowButton';
import { YellowOutlineButton } from './YellowOutlineButton';

/**
 * What a page that failed to draw shows: what happened, the way back to the
 * page below, another try. It leans on nothing the page may lack (the texts of
 * the app's current language, not a holder's).
 */
function PageRenderFailure({ restart }: { restart: () => void }) {
  const trans = useMaybeTrans() ?? Trans.current;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="page-render-failure"
      style={[styles.page, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 }]}
    >
      <Text style={styles.title}>{trans.something_went_wrong}</Text>
      <Text style={styles.message}>{trans.page_not_shown}</Text>
      {navigation.canGoBack() ? (
        <YellowButton text={trans.go_back} onPressed={() => navigation.goBack()} />
      ) : null}
      <YellowOutlineButton text={trans.try_again} onPressed={restart} />
    </View>
  );
}

/** Guards one full-screen page: a drawing error is reported and the page shows its way back. */
export function PageErrorBoundary({ page, children }: { page: string; children: ReactNode }) {
  return (
    <RenderErrorBoundary
      where={`the page ${page}`}
      fallback={(restart) => <PageRenderFailure restart={restart} />}
    >
      {children}
    </RenderErrorBoundary>
  );
}

export const renderFailureStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white, paddingHorizontal: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', color: MaterialColors.black, textAlign: 'center' },
  message: { fontSize: 15, color: MaterialColors.black87, textAlign: 'center', marginBottom: 8 },
});

const styles = renderFailureStyles;
