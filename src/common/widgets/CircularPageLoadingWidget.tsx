import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../theme/colors';
import { readableInk } from '../theme/readableInk';
import { useTheme } from '../theme/ThemeContext';
import { RingSpinner } from './RingSpinner';

const DISC = 42;
const INSET = 8;

/** The page loader: a white disc with a faint shadow and a thin spinner inside, in the primary colour where it shows on white. */
export function CircularPageLoadingWidget() {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <View testID="page-loader" style={styles.disc}>
        <RingSpinner
          size={DISC - 2 * INSET}
          strokeWidth={2}
          color={readableInk(theme.primaryColor, MaterialColors.white)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: 100,
    padding: INSET,
    backgroundColor: MaterialColors.white,
    boxShadow: `0px 1px 1px 0.5px ${MaterialColors.black12}`,
  },
});
