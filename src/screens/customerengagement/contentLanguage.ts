/** A text the page holds itself, in its two content languages. */
export interface TwoLanguageText {
  en: string;
  ar: string;
}
