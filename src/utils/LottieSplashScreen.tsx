import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareAnimationPlayer } from '../platform/animation/prepareAnimationPlayer';
import { MaterialColors } from '../common/theme/colors';

const SPLASH_ANIMATION = require('../../assets/lottie/velmoranewlottie.json');

/** The splash: the store's animation, full width and 600 high, looping on white. */
export function LottieSplashScreen() {
  prepareAnimationPlayer();
  return (
    <View testID="splash" style={styles.page}>
      <LottieView
        source={SPLASH_ANIMATION}
        autoPlay
        loop
        resizeMode="contain"
        style={styles.animation}
        webStyle={styles.animation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white, justifyContent: 'center' },
  animation: { width: '100%', height: 600 },
});
