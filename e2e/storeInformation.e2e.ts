import type { Page } from 'playwright-core';

import { keepScreenshot, openProfile, resetStore } from './support';

beforeEach(resetStore);

async function chooseLanguage(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.getByTestId('profile-entry-select_language').click();
  await page.getByTestId('ProfileLanguageScreen').waitFor();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId('back-button').click();
  await page.getByTestId('ProfileScreenView').waitFor();
}

/** Opens a profile entry's page, keeps its picture, and comes back. */
async function visit(page: Page, entry: string, pageId: string, shot: string): Promise<void> {
  await page.getByTestId(`profile-entry-${entry}`).click();
  await page.getByTestId(pageId).waitFor();
  await keepScreenshot(page, shot);
}

describe('the store information pages', () => {
  it('show their texts in Arabic and then in English', async () => {
    const page = await openProfile();
    await visit(page, 'faq', 'FaqScreen', 'info-faq-ar');
    await page.getByText('هل لديكم خدمة توصيل؟').waitFor();
    await page.getByTestId('faq-header-6').click();
    await page.getByText('مفتوح العلبة').waitFor();
    await keepScreenshot(page, 'info-faq-open-ar');
    await page.getByTestId('faq-header-0').click();
    await page.getByText('مفتوح العلبة').waitFor({ state: 'detached' });
    await page.getByTestId('back-button').click();

    await visit(page, 'return_policy', 'ReturnPolicy', 'info-return-ar');
    await page.getByText('طريقة الإرجاع').waitFor();
    await page.getByTestId('back-button').click();
    await visit(page, 'contact_info', 'ContactInfoScreen', 'info-contact-ar');
    await page.getByTestId('back-button').click();

    await chooseLanguage(page, 'en');
    await visit(page, 'faq', 'FaqScreen', 'info-faq-en');
    await page.getByText('Do you deliver?').waitFor();
    await page.getByTestId('back-button').click();
    await visit(page, 'term_condition', 'TermsOfService', 'info-terms-en');
    await page.getByText('20. Contact information').waitFor();
    await page.getByTestId('back-button').click();
    await visit(page, 'privacy_policy', 'PrivacyPolicyScreen', 'info-privacy-en');
    await page.getByText('How we use your information').waitFor();
  });
});
