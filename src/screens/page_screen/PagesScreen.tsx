import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageBloc } from '../../common/global_bloc_stream/PageBloc';
import { useClearOfMessages } from '../../common/helper/useClearOfMessages';
import { viewInFront } from '../../common/helper/viewInFront';
import { isRootViewOnTop } from '../../common/navigation_service/rootViewOnTop';
import { MaterialColors } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import type { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/LocalizationScope';
import { useRead, useStreamValue } from '../../lib/state/providers';
import { CartScreenV1 } from '../cart/CartScreenV1';
import { ProductCategoryScreen } from '../category/ProductCategoryScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ProfileScreenView } from '../profile/ProfileScreenView';
import { decideBackPress } from './backPress';

interface Tab {
  body: () => ReactElement;
  icon: number;
  text: (trans: Trans) => string;
  label: (trans: Trans) => string;
}

const TABS: readonly Tab[] = [
  {
    body: () => <HomeScreen />,
    icon: require('../../../assets/icons/home.svg'),
    text: (t) => t.home,
    label: (t) => t.home,
  },
  {
    body: () => <ProductCategoryScreen />,
    icon: require('../../../assets/icons/category.svg'),
    text: (t) => t.category,
    label: (t) => t.more,
  },
  {
    body: () => <CartScreenV1 isTab />,
    icon: require('../../../assets/icons/bag_outline.svg'),
    text: (t) => t.cart,
    label: (t) => t.cart,
  },
  {
    body: () => <ProfileScreenView />,
    icon: require('../../../assets/icons/profile.svg'),
    text: (t) => t.profile,
    label: (t) => t.profile,
  },
];

/** The four-tab host: the selected tab's screen above a bar of four items. */
export function PagesScreen({ initialIndex }: { initialIndex: number }) {
  const bloc = useRead(PageBloc);
  const index = useStreamValue(bloc.pageStream, initialIndex) ?? 0;
  const trans = useTrans();
  const theme = useTheme();
  const lastBackPress = useRef<number | null>(null);
  const clearOfMessages = useClearOfMessages();
  // Each tab is a view of its own: what was shown on the tab left goes with it.
  useEffect(() => viewInFront.changed(), [index]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // A page a link opened on the outer navigator covers the tab host: back closes that page.
        if (!isRootViewOnTop()) return false;
        const decision = decideBackPress(lastBackPress.current, Date.now());
        lastBackPress.current = decision.lastBackPress;
        if (!decision.exit) return true;
        BackHandler.exitApp();
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  const selected = TABS[index] ?? TABS[0];
  const itemText = { ...theme.textTheme.bodySmall, fontWeight: '500' as const, fontSize: 14 };

  return (
    <View style={styles.page}>
      <View key={index} style={styles.body}>
        {selected.body()}
      </View>
      <View style={styles.barShadow} {...clearOfMessages}>
        <View style={[styles.bar, { backgroundColor: theme.canvasColor }]}>
          {TABS.map((tab, tabIndex) => {
            const color =
              tabIndex === bloc.currentIndex ? MaterialColors.black : MaterialColors.grey;
            return (
              <View key={tabIndex} style={styles.item}>
                <Pressable
                  testID={`tab-${tabIndex}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tabIndex === bloc.currentIndex }}
                  android_ripple={{ color: MaterialColors.black12 }}
                  onPress={() => bloc.onPageTapped(tabIndex)}
                  style={styles.itemIcon}
                >
                  <Image
                    source={tab.icon}
                    style={styles.icon}
                    tintColor={color}
                    contentFit="contain"
                  />
                  <View style={styles.gap} />
                  <Text numberOfLines={1} style={[itemText, { color }]}>
                    {tab.text(trans)}
                  </Text>
                </Pressable>
                {/* The bar always treats its first item as selected, whose label has size 0. */}
                <Text
                  numberOfLines={1}
                  style={[styles.itemLabel, tabIndex === 0 ? styles.selectedLabel : null]}
                >
                  {tab.label(trans)}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  body: { flex: 1 },
  barShadow: {
    boxShadow: `0px 0px 10px ${MaterialColors.grey}`,
  },
  bar: { flexDirection: 'row', elevation: 4, paddingBottom: 4 },
  item: { flex: 1, alignItems: 'center' },
  itemIcon: { width: '100%', height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  gap: { height: 2 },
  itemLabel: { fontSize: 12, color: MaterialColors.black54, lineHeight: 16 },
  selectedLabel: { fontSize: 0, lineHeight: 0, height: 0 },
});
