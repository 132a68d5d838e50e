import React from 'react';
import { StyleSheet, View } from 'react-native';

import { headlineStyles } from './HeadlineListTile';
import { HeadlineTitle } from './HeadlineTitle';

/** A section heading without a link. */
export function HeadlineOnlyListTile({ title }: { title: string }) {
  return (
    <View style={headlineStyles.row}>
      <HeadlineTitle title={title} />
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({ space: { flex: 30 } });
