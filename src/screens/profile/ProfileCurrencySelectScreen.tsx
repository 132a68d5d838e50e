import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CircularLoadingWidget } from '../../common/widgets/CircularLoadingWidget';
import { NoDataFoundWidget } from '../../common/widgets/NoDataFoundWidget';
import { useTrans } from '../../generated/LocalizationScope';
import { useNotifierOf, useRead, useWatch } from '../../lib/state/providers';
import type { Currency } from '../../models/m_currency';
import { CurrencyProvider } from '../../providers/CurrencyProvider';
import { ChoiceTile } from './ChoiceTile';
import { CurrencyChoice } from './CurrencyChoice';
import { ProfilePageScaffold } from './ProfilePageScaffold';
import { useStartAlign } from '../../lib/intl/useStartAlign';
import { FORM_INK, MaterialColors } from '../../common/theme/colors';

/** One currency; it redraws as soon as another currency is stored. */
function CurrencyTile({ currency, onPressed }: { currency: Currency; onPressed: () => void }) {
  const provider = useWatch(CurrencyProvider);
  const stored = provider.currencyData;
  return (
    <ChoiceTile
      testID={`currency-${currency.name ?? ''}`}
      picture={
        currency.icon ? (
          <Image source={{ uri: currency.icon }} contentFit="cover" style={styles.icon} />
        ) : (
          <Text style={styles.symbol}>{currency.symbol ?? ''}</Text>
        )
      }
      title={currency.name ?? currency.symbol ?? ''}
      current={stored !== null && stored.name === currency.name}
      onPressed={onPressed}
    />
  );
}

/** The display currencies of the store; a tap stores the one every price label then shows. */
export function ProfileCurrencySelectScreen() {
  const trans = useTrans();
  const navigation = useNavigation();
  const provider = useRead(CurrencyProvider);
  const [choice] = useState(() => new CurrencyChoice(provider));
  useNotifierOf(choice);
  const start = useStartAlign();

  useEffect(() => {
    void choice.getCurrencyData();
  }, [choice]);

  let body: React.ReactNode;
  if (choice.loading)
    body = (
      <View style={styles.centre}>
        <CircularLoadingWidget color={FORM_INK} />
      </View>
    );
  else if (choice.unavailable)
    body = <NoDataFoundWidget title={trans.oops} message={trans.something_went_wrong} />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.lead, start]}>{trans.choose_your_preferred_currency}</Text>
        {choice.currencies.map((currency, index) => (
          <CurrencyTile
            key={`${currency.name ?? ''}-${index}`}
            currency={currency}
            onPressed={() => choice.setCurrency(currency)}
          />
        ))}
      </ScrollView>
    );

  return (
    <ProfilePageScaffold
      testID="ProfileCurrencySelectScreen"
      title={trans.select_currency}
      onBack={() => navigation.goBack()}
    >
      {body}
    </ProfilePageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { padding: 16 },
  lead: { fontSize: 16, fontWeight: '500', color: FORM_INK, marginBottom: 16 },
  icon: { width: 60, height: 60 },
  symbol: { fontSize: 20, fontWeight: '700', color: MaterialColors.white },
});
