import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BlocStatus } from '../../lib/state/BlocStatus';
import { useCubitStateOf } from '../../lib/state/providers';
import { StandInCheckCubit } from './StandInCheckCubit';

/** A first screen that shows what the stand-in services answer. */
export function StandInCheckScreen() {
  const [cubit] = useState(() => new StandInCheckCubit());
  const state = useCubitStateOf(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  return (
    <View style={styles.page}>
      {state.status === BlocStatus.initial ? (
        <ActivityIndicator testID="loading" />
      ) : state.status === BlocStatus.success ? (
        <>
          <Text testID="store-endpoint">{state.storeEndpoint}</Text>
          <Text testID="product-title">{state.productTitle}</Text>
        </>
      ) : (
        <Text testID="load-error">{state.error ?? 'No settings'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
