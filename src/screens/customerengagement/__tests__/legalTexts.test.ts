import { faqSections } from '../faqSections';
import type { LegalItem } from '../legalItems';
import { arabicPrivacyPolicyItems, englishPrivacyPolicyItems } from '../privacyPolicyTexts';
import { arReturnPolicyItems, enReturnPolicyItems } from '../returnPolicyTexts';
import { arTermsServiceItems, enTermsServiceItems } from '../termsOfServiceTexts';

/** The kinds of a page's items in order, paragraphs as "p", headings as "h", titles as "t". */
const shape = (items: readonly LegalItem[]) =>
  items.map((item) => ({ title: 't', heading: 'h', paragraph: 'p' })[item.kind]).join('');

describe('the legal texts hold their items in the given order', () => {
  it.each([
    ['English privacy policy', englishPrivacyPolicyItems, 'hphphp'],
    ['Arabic privacy policy', arabicPrivacyPolicyItems, 'hppp' + 'hphphp'],
    ['English return policy', enReturnPolicyItems, 't' + 'hp'.repeat(4)],
    ['Arabic return policy', arReturnPolicyItems, 't' + 'hp'.repeat(5)],
    ['English terms', enTermsServiceItems, 'tp' + 'hp'.repeat(20)],
    ['Arabic terms', arTermsServiceItems, 'thp' + 'hp'.repeat(20)],
  ])('%s', (_name, items, expected) => {
    expect(shape(items)).toBe(expected);
    expect(items.every((item) => item.text.trim().length > 0)).toBe(true);
  });

  it('numbers the twenty sections of the terms in both languages', () => {
    const numbers = (items: readonly LegalItem[]) =>
      items.filter((item) => /^\d+\. /.test(item.text)).map((item) => parseInt(item.text, 10));
    const oneToTwenty = Array.from({ length: 20 }, (_, index) => index + 1);
    expect(numbers(enTermsServiceItems)).toEqual(oneToTwenty);
    expect(numbers(arTermsServiceItems)).toEqual(oneToTwenty);
  });

  it('gives the Arabic return policy the return procedure as its third section', () => {
    const headings = arReturnPolicyItems.filter((item) => item.kind === 'heading');
    expect(headings[2].text).toBe('طريقة الإرجاع');
    expect(headings[2].text).not.toBe(
      enReturnPolicyItems.filter((item) => item.kind === 'heading')[2].text,
    );
  });
});

describe('the frequent questions', () => {
  it('are ten, each with a question and an answer in both languages', () => {
    expect(faqSections).toHaveLength(10);
    for (const section of faqSections) {
      for (const text of [section.question, ...section.answer.map((block) => block.text)]) {
        expect(text.en.trim()).not.toBe('');
        expect(text.ar.trim()).not.toBe('');
      }
    }
  });

  it('give the condition grades as three headed paragraphs and then the note', () => {
    const grades = faqSections[6].answer.map((block) => block.kind);
    expect(grades).toEqual([
      'heading',
      'paragraph',
      'heading',
      'paragraph',
      'heading',
      'paragraph',
      'paragraph',
    ]);
    expect(
      faqSections[6].answer.filter((block) => block.kind === 'heading').map((b) => b.text.en),
    ).toEqual(['New', 'Open box', 'Used']);
  });
});
