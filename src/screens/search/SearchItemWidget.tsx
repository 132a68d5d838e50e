import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../common/helper/Helper';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { Shimmer } from '../../common/widgets/Shimmer';
import { useTrans } from '../../generated/LocalizationScope';
import { useRead } from '../../lib/state/providers';
import type { SearchModel } from '../../models/m_search_model';
import { GlobalProvider } from '../../providers/GlobalProvider';

/**
 * The suggested products of one result set, one row each; a tap opens the
 * product page. Choosing the entry as a whole (the keyboard or an
 * accessibility action, since a tap always lands on a row) keeps the result
 * set as the search selection and opens nothing.
 */
export function SearchItemWidget({ searchModel }: { searchModel: SearchModel }) {
  const theme = useTheme();
  const trans = useTrans();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const global = useRead(GlobalProvider);
  const rows = searchModel.products ?? [];
  if (rows.length === 0) return null;
  return (
    <Pressable testID="search-suggestions" onPress={() => global.setSearchModel(searchModel)}>
      {rows.map((row) => (
        <Pressable
          key={row.id}
          testID={`search-suggestion-${row.id}`}
          accessibilityRole="button"
          onPress={() => global.setSearchModelSelectProduct(navigation, row)}
          style={[styles.row, { backgroundColor: theme.colorScheme.surface }]}
        >
          <NetworkImage
            uri={row.imageUrl ?? ''}
            style={styles.image}
            loadingView={
              <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
                <View style={styles.placeholder} />
              </Shimmer.fromColors>
            }
          />
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="clip" style={styles.title}>
              {Helper.highlightOccurrences(row.title, searchModel.query, theme)}
            </Text>
            <Text style={styles.subtitle}>{trans.product}</Text>
          </View>
          <MaterialIcons name="launch" size={14} color={MaterialColors.black54} />
        </Pressable>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 12,
  },
  image: { width: 40, height: 40, borderRadius: 4 },
  placeholder: { width: 40, height: 40, backgroundColor: MaterialColors.white },
  texts: { flex: 1 },
  title: { fontSize: 14, color: MaterialColors.black87 },
  subtitle: { fontSize: 12, color: MaterialColors.black54 },
});
