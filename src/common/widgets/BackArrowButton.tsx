import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTextDirection } from '../../lib/intl/TextDirectionContext';

/**
 * The back arrow of a pushed page: it points towards the start of the
 * reading direction and closes the page (or runs `onPress` when given).
 */
export function BackArrowButton({
  color = 'black',
  onPress,
  testID = 'back-button',
}: {
  color?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const navigation = useContext(NavigationContext);
  const direction = useTextDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress ?? (() => navigation?.canGoBack() && navigation.goBack())}
      style={styles.button}
    >
      <Image
        source={require('../../../assets/icons/arrow_back.svg')}
        tintColor={color}
        contentFit="contain"
        style={[styles.icon, direction === 'rtl' ? styles.mirrored : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
