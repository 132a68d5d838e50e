import React, { type ReactElement } from 'react';

import { useContentLanguage } from '../../common/language_cubit/useContentLanguage';
import type { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/LocalizationScope';
import { InfoPage } from './InfoPage';
import { arabicPrivacyPolicy, englishPrivacyPolicy } from './privacy_policy';
import { arReturnPolicy, enReturnPolicy } from './return_policy';
import { arTermsService, enTermsService } from './terms_of_service';

/** What tells one legal page from another: its title and its text in each content language. */
interface LegalPageEntry {
  title: (trans: Trans) => string;
  english: () => ReactElement;
  arabic: () => ReactElement;
}

/** The three legal pages, by the name of each page's route. */
const LEGAL_PAGES = {
  PrivacyPolicyScreen: {
    title: (trans) => trans.privacy_policy,
    english: englishPrivacyPolicy,
    arabic: arabicPrivacyPolicy,
  },
  ReturnPolicy: {
    title: (trans) => trans.return_policy,
    english: enReturnPolicy,
    arabic: arReturnPolicy,
  },
  TermsOfService: {
    title: (trans) => trans.term_condition,
    english: enTermsService,
    arabic: arTermsService,
  },
} satisfies Record<string, LegalPageEntry>;

/**
 * A legal page: its English text for "en", its Arabic text for "ar", and no
 * text at all for any other language (or before the language is known).
 */
function LegalPage({ page }: { page: keyof typeof LEGAL_PAGES }) {
  const trans = useTrans();
  const language = useContentLanguage();
  const { title, english, arabic } = LEGAL_PAGES[page];
  return (
    <InfoPage title={title(trans)} testID={page}>
      {language === 'en' ? english() : language === 'ar' ? arabic() : null}
    </InfoPage>
  );
}

export function PrivacyPolicyScreen() {
  return <LegalPage page="PrivacyPolicyScreen" />;
}

export function ReturnPolicy() {
  return <LegalPage page="ReturnPolicy" />;
}

export function TermsOfService() {
  return <LegalPage page="TermsOfService" />;
}
