import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useContentLanguage } from '../../common/language_cubit/useContentLanguage';
import { useTrans } from '../../generated/LocalizationScope';
import { FaqAccordion } from './FaqAccordion';
import { faqSections } from './faqSections';
import { InfoPage } from './InfoPage';
import { MaterialColors } from '../../common/theme/colors';

/** The common questions: English for "en", Arabic for every other language. */
export function FaqScreen() {
  const trans = useTrans();
  const language = useContentLanguage();
  return (
    <InfoPage title={trans.faq} testID="FaqScreen">
      <Text style={styles.heading}>{trans.common_questions}</Text>
      <FaqAccordion sections={faqSections} english={language === 'en'} />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: MaterialColors.grey900 },
});
