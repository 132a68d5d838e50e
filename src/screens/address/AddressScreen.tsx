import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { YellowButton } from '../../common/widgets/YellowButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { CartRepository } from '../../repository/CartRepository';
import { AddressCard } from './AddressCard';
import { openAddressFormSheet } from './addressSheets';

/**
 * The signed-in customer's shipping addresses as the shop holds them, fetched
 * anew on opening; the list redraws whenever the app-wide list changes (after
 * every save). Adding opens the address form in a sheet, EDIT as a page.
 */
export function AddressScreen() {
  const trans = useTrans();
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const global = useWatch(GlobalProvider);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const getCustomerShippingAddresses = async () => {
      await new CartRepository().fetchCustomerShippingAddress();
      if (live) setLoading(false);
    };
    void getCustomerShippingAddresses();
    return () => {
      live = false;
    };
  }, []);

  const addresses = global.getCustomerShippingAddresses;
  return (
    <SafeAreaView testID="AddressScreen" style={styles.page}>
      <PageAppBar title={trans.address} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="address-list-loading"
            size="large"
            color={theme.primaryColor}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {addresses.length > 0 ? (
            addresses.map((address, index) => (
              <AddressCard
                key={address.id ?? `at-${index}`}
                address={address}
                onEdit={() => navigation.push('ModifyAddressScreen', { isNew: false, address })}
              />
            ))
          ) : (
            <Text testID="address-list-empty" style={styles.empty}>
              {`Oops! \n${trans.dont_have_any_shipping_address}`}
            </Text>
          )}
          <View style={styles.add}>
            <YellowButton
              text={trans.add_new_address}
              onPressed={() => void openAddressFormSheet(null)}
            />
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  empty: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: MaterialColors.black,
    padding: 24,
  },
  add: { padding: 16 },
});
