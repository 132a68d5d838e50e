import React, { type ReactElement } from 'react';

import { useContentLanguage } from '../../common/language_cubit/useContentLanguage';
import { InfoPage } from './InfoPage';

/**
 * A legal page: its English text for "en", its Arabic text for "ar", and no
 * text at all for any other language (or before the language is known).
 */
export function LegalPage({
  title,
  testID,
  english,
  arabic,
}: {
  title: string;
  testID: string;
  english: () => ReactElement;
  arabic: () => ReactElement;
}) {
  const language = useContentLanguage();
  return (
    <InfoPage title={title} testID={testID}>
      {language === 'en' ? english() : language === 'ar' ? arabic() : null}
    </InfoPage>
  );
}
