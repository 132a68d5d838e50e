import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { BackArrowButton } from '../../common/widgets/BackArrowButton';
import { CircularPageLoadingWidget } from '../../common/widgets/CircularPageLoadingWidget';
import { useTrans } from '../../generated/LocalizationScope';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { useCubitStateOf } from '../../lib/state/providers';
import { DatabaseHelper } from '../../utils/database/DatabaseHelper';
import { SearchDCubit } from './bloc/SearchDCubit';
import { SearchDetailsItem } from './SearchDetailsItem';

/**
 * The results page of a submitted search. Its back arrow closes this page
 * and the search screen beneath it; the system back closes this page alone.
 */
export function SearchDetails({ query }: { query: string }) {
  const theme = useTheme();
  const trans = useTrans();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const [cubit] = useState(() => {
    const created = new SearchDCubit(DatabaseHelper.database.productDao);
    void created.getDataForSearchDetails(query);
    return created;
  });
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubitStateOf(cubit);

  let body: React.ReactNode = null;
  if (state.status === BlocStatus.initial) body = <CircularPageLoadingWidget />;
  else if (state.status === BlocStatus.success && state.searchModel !== null) {
    body = <SearchDetailsItem searchModel={state.searchModel} heroPrefix="product" />;
  } else {
    body = (
      <Text testID="search-details-empty" style={styles.message}>
        {state.status === BlocStatus.failure ? trans.something_went_wrong : trans.no_search_results}
      </Text>
    );
  }

  return (
    <View testID="SearchDetails" style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <BackArrowButton
          onPress={() =>
            navigation.getState().index >= 2 ? navigation.pop(2) : navigation.goBack()
          }
        />
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{trans.search_result_title}</Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { color: MaterialColors.black },
  body: { flex: 1 },
  message: {
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 24,
    fontSize: 15,
    color: MaterialColors.black54,
  },
});
