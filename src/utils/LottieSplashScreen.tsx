import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../common/theme/colors';
import { LoopingAnimation } from '../platform/animation/LoopingAnimation';

const SPLASH_ANIMATION = require('../../assets/lottie/velmoranewlottie.json');
const ANIMATION_BOX = { width: '100%', height: 600 } as const;

/** The splash: the store's animation, full width and 600 high, looping on white. */
export function LottieSplashScreen() {
  return (
    <View testID="splash" style={styles.page}>
      <LoopingAnimation source={SPLASH_ANIMATION} box={ANIMATION_BOX} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white, justifyContent: 'center' },
});
