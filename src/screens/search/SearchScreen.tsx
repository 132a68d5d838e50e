import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors, Shades } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { BackArrowButton } from '../../common/widgets/BackArrowButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useNotifierOf } from '../../lib/state/providers';
import type { SearchModel } from '../../models/m_search_model';
import { DatabaseHelper } from '../../utils/database/DatabaseHelper';
import { HomeSearchListEffect } from '../home/widgets/HomeSearchListEffect';
import { SearchCubit } from './bloc/SearchCubit';
import { SearchItemWidget } from './SearchItemWidget';
import { TypeAheadRequests } from './TypeAheadRequests';

const HEADER_HEIGHT = 100;
const HEADER_SHRUNK = 80;

/** Search over the catalogue mirror: suggestions while typing, the results page on submit. */
export function SearchScreen() {
  const theme = useTheme();
  const trans = useTrans();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const [cubit] = useState(() => {
    const created = new SearchCubit(DatabaseHelper.database.productDao);
    void created.getSearch();
    return created;
  });
  const [typeAhead] = useState(
    () => new TypeAheadRequests<SearchModel[]>((text) => cubit.getSearchResult(text)),
  );
  useNotifierOf(typeAhead);
  const [text, setText] = useState('');
  const scrollY = useState(() => new Animated.Value(0))[0];

  useEffect(
    () => () => {
      typeAhead.dispose();
      cubit.close();
    },
    [cubit, typeAhead],
  );

  const phase = typeAhead.phase;
  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT - HEADER_SHRUNK],
    outputRange: [HEADER_HEIGHT, HEADER_SHRUNK],
    extrapolate: 'clamp',
  });

  return (
    <View testID="SearchScreen" style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <BackArrowButton />
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{trans.search}</Text>
      </View>
      <Animated.ScrollView
        stickyHeaderIndices={[1]}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.content}
      >
        <View style={styles.gap} />
        <Animated.View style={[styles.header, { height: headerHeight }]}>
          <TextInput
            testID="search-field"
            autoFocus
            value={text}
            onChangeText={(next) => {
              setText(next);
              typeAhead.textChanged(next);
            }}
            onSubmitEditing={() => navigation.push('SearchDetails', { query: text })}
            placeholder={trans.home_search_placeholder}
            placeholderTextColor={MaterialColors.black54}
            returnKeyType="search"
            enterKeyHint="search"
            submitBehavior="blurAndSubmit"
            underlineColorAndroid="transparent"
            style={styles.field}
          />
        </Animated.View>
        <View style={styles.box}>
          {phase.kind === 'loading' ? <HomeSearchListEffect /> : null}
          {phase.kind === 'shown'
            ? phase.suggestions.map((model, index) => (
                <SearchItemWidget key={index} searchModel={model} />
              ))
            : null}
          {phase.kind === 'failed' ? (
            <Text testID="search-suggestions-failed" style={styles.failed}>
              {trans.something_went_wrong}
            </Text>
          ) : null}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { color: MaterialColors.black },
  content: { flexGrow: 1 },
  gap: { height: 20 },
  header: {
    backgroundColor: MaterialColors.white,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  field: {
    height: 52,
    borderRadius: 8,
    paddingHorizontal: 14,
    backgroundColor: Shades.black04,
    borderWidth: 0,
    // No focus ring either: the browser's own one ("auto") is drawn whatever its width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 15,
    color: MaterialColors.black87,
  },
  box: {
    marginHorizontal: 20,
    backgroundColor: MaterialColors.white,
    elevation: 4,
    boxShadow: `0px 2px 4px ${Shades.black20}`,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  failed: { padding: 16, color: MaterialColors.black54 },
});
