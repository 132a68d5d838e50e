import React from 'react';
import { StyleSheet, View } from 'react-native';

/** An empty gap 8 high between the parts of a list. */
export function SliverSizedBox() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 8 } });
