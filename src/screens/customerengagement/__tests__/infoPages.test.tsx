import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { drawnColour, textContrast } from '../../../../test/support/drawnContrast';
import { prepareFreshDevice } from '../../../../test/support/freshDevice';
import { MaterialColors } from '../../../common/theme/colors';
import { Contrast } from '../../../common/theme/readableInk';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { LanguageCubit } from '../../../common/language_cubit/LanguageCubit';
import { Provide } from '../../../lib/state/providers';
import type { PreferencesStore } from '../../../platform/preferences';
import * as haptics from '../../../platform/haptics/haptics';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { FaqScreen } from '../FaqScreen';
import { faqSections } from '../faqSections';
import { PrivacyPolicyScreen, ReturnPolicy, TermsOfService } from '../LegalPage';
import { arabicPrivacyPolicyItems, englishPrivacyPolicyItems } from '../privacyPolicyTexts';
import { arReturnPolicyItems, enReturnPolicyItems } from '../returnPolicyTexts';
import { arTermsServiceItems, enTermsServiceItems } from '../termsOfServiceTexts';

let store: PreferencesStore;

beforeEach(async () => {
  await prepareFreshDevice();
  store = SharedPrefs.store;
});

async function showIn(language: string | undefined, page: ReactElement) {
  if (language !== undefined) await store.setString('currentLanguage', language);
  render(
    <LocalizationScope locale={{ languageCode: 'ar' }}>
      <Provide type={LanguageCubit} create={() => new LanguageCubit(() => store)}>
        {page}
      </Provide>
    </LocalizationScope>,
  );
}

describe('the FAQ page', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['de', 'ar'],
  ] as const)('with "%s" asks its questions in %s', async (stored, shown) => {
    await showIn(stored, <FaqScreen />);
    for (const section of faqSections)
      expect(screen.getByText(section.question[shown])).toBeTruthy();
  });

  it('keeps at most one section open, with a heavy tap to open and a light one to close', async () => {
    const taps = jest.spyOn(haptics, 'hapticImpact');
    await showIn('en', <FaqScreen />);
    fireEvent.press(screen.getByTestId('faq-header-0'));
    expect(screen.getByTestId('faq-body-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-header-2'));
    expect(screen.queryByTestId('faq-body-0')).toBeNull();
    expect(screen.getByText(faqSections[2].answer[0].text.en)).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-header-2'));
    expect(screen.queryByTestId('faq-body-2')).toBeNull();
    expect(taps.mock.calls.map(([kind]) => kind)).toEqual(['heavy', 'heavy', 'light']);
  });

  it('writes the open question in a dark grey that reads on its grey header', async () => {
    await showIn('en', <FaqScreen />);
    fireEvent.press(screen.getByTestId('faq-header-0'));
    const question = screen.getByText(faqSections[0].question.en);
    expect(textContrast(question, screen.getByTestId('faq-header-0'))).toBeGreaterThanOrEqual(
      Contrast.text,
    );
    expect(drawnColour(question, 'color')).not.toBe(MaterialColors.white);
  });
});

const LEGAL_PAGES = [
  [
    'PrivacyPolicyScreen',
    PrivacyPolicyScreen,
    englishPrivacyPolicyItems,
    arabicPrivacyPolicyItems,
    14,
  ],
  ['ReturnPolicy', ReturnPolicy, enReturnPolicyItems, arReturnPolicyItems, 16],
  ['TermsOfService', TermsOfService, enTermsServiceItems, arTermsServiceItems, 16],
] as const;

describe.each(LEGAL_PAGES)('the legal page %s', (name, Page, english, arabic, paragraphSize) => {
  it.each([
    ['en', english.length],
    ['ar', arabic.length],
    ['de', 0],
  ])('with "%s" shows %d items', async (stored, count) => {
    await showIn(stored, <Page />);
    screen.getByTestId(name);
    const items = ['legal-title', 'legal-heading', 'legal-paragraph'].flatMap((id) =>
      screen.queryAllByTestId(id),
    );
    expect(items).toHaveLength(count);
    for (const paragraph of screen.queryAllByTestId('legal-paragraph')) {
      expect(paragraph).toHaveStyle({ fontSize: paragraphSize });
    }
  });
});
