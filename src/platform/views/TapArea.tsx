import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { TapAreaProps } from './TapAreaProps';

/** An area that answers a tap, with nothing drawn of its own. */
export function TapArea({ onPress, over, buttonLabel, hitSlop, testID, children }: TapAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={buttonLabel === undefined ? undefined : 'button'}
      accessibilityLabel={buttonLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      style={over === undefined ? undefined : [styles.over, over]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', zIndex: 1 },
});
