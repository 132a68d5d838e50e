import LottieView from 'lottie-react-native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  prepareAnimationPlayer,
  releaseAnimationPlayer,
} from '../platform/animation/prepareAnimationPlayer';

const SPLASH_ANIMATION = require('../../assets/lottie/velmoranewlottie.json');

/** Splash views on screen; the player is let go once the last has gone and no other took its place. */
let splashesShown = 0;

function useReleaseWhenLastSplashGoes(): void {
  useEffect(() => {
    splashesShown += 1;
    return () => {
      splashesShown -= 1;
      // The root view's splash may follow the outer one in the same commit.
      setTimeout(() => {
        if (splashesShown === 0) releaseAnimationPlayer();
      }, 0);
    };
  }, []);
}

/** The splash: the store's animation, full width and 600 high, looping on white. */
export function LottieSplashScreen() {
  prepareAnimationPlayer();
  useReleaseWhenLastSplashGoes();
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
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  animation: { width: '100%', height: 600 },
});
