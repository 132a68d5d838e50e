import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { LanguagesList } from '../../common/language_cubit/Language';
import { LanguageCubit } from '../../common/language_cubit/LanguageCubit';
import { useTrans } from '../../generated/LocalizationScope';
import { currentLanguageCode } from '../../lib/intl/Locale';
import { useCubitState, useRead } from '../../lib/state/providers';
import { Toast } from '../../lib/toast/ToastQueue';
import { ChoiceTile } from './ChoiceTile';
import { ProfilePageScaffold } from './ProfilePageScaffold';
import { useStartAlign } from '../../lib/intl/useStartAlign';
import { FORM_INK } from '../../common/theme/colors';

const FLAGS: Record<string, number> = {
  'assets/images/country/usa.svg': require('../../../assets/images/country/usa.svg'),
  'assets/images/country/yemen_flag_icon.svg': require('../../../assets/images/country/yemen_flag_icon.svg'),
};

/** The toast after a language is chosen; the same text in every language. */
export function languageSetMessage(name: string): string {
  return `${name} is set as default your language`;
}

/** The languages the app offers; a tap switches the whole app at once. */
export function ProfileLanguageScreen() {
  const trans = useTrans();
  const navigation = useNavigation();
  const languageCubit = useRead(LanguageCubit);
  const locale = useCubitState(LanguageCubit);
  const [languagesList] = useState(() => new LanguagesList());
  const current = currentLanguageCode(locale.languageCode);
  const start = useStartAlign();

  return (
    <ProfilePageScaffold
      testID="ProfileLanguageScreen"
      title={trans.language}
      onBack={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.lead, start]}>{trans.choose_your_preferred_language}</Text>
        {languagesList.languages.map((language) => (
          <ChoiceTile
            key={language.code}
            testID={`language-${language.code}`}
            picture={
              <Image source={FLAGS[language.flagAsset]} contentFit="cover" style={styles.flag} />
            }
            title={language.name}
            subtitle={language.nativeName}
            current={language.code === current}
            onPressed={() => {
              void languageCubit.changeLanguage(language.code);
              Toast.show(languageSetMessage(language.name));
            }}
          />
        ))}
      </ScrollView>
    </ProfilePageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  lead: { fontSize: 16, fontWeight: '500', color: FORM_INK, marginBottom: 16 },
  flag: { width: 60, height: 60 },
});
