/** One language of the picker. */
export class Language {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly nativeName: string,
    readonly flagAsset: string,
  ) {}
}

/** The languages the picker offers. */
export class LanguagesList {
  readonly languages: Language[] = [
    new Language('en', 'English', 'English', 'assets/images/country/usa.svg'),
    new Language('ar', 'Arabic', 'العربية', 'assets/images/country/yemen_flag_icon.svg'),
  ];
}
