export interface CountryInfo {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  name: string;
  phoneCode: string;
  /** Flag drawn as equal bands, top to bottom (or left to right when `vertical`). */
  bands: string[];
  vertical?: boolean;
}

/** Countries the shop delivers to, in the order the address form offers them. */
export const COUNTRIES: CountryInfo[] = [
  { code: 'YE', name: 'Yemen', phoneCode: '+967', bands: ['#ce1126', '#ffffff', '#000000'] },
  { code: 'SA', name: 'Saudi Arabia', phoneCode: '+966', bands: ['#006c35'] },
  {
    code: 'AE',
    name: 'United Arab Emirates',
    phoneCode: '+971',
    bands: ['#00732f', '#ffffff', '#000000'],
  },
  { code: 'OM', name: 'Oman', phoneCode: '+968', bands: ['#ffffff', '#db161b', '#008000'] },
  { code: 'KW', name: 'Kuwait', phoneCode: '+965', bands: ['#007a3d', '#ffffff', '#ce1126'] },
  { code: 'QA', name: 'Qatar', phoneCode: '+974', bands: ['#ffffff', '#8a1538'], vertical: true },
  { code: 'BH', name: 'Bahrain', phoneCode: '+973', bands: ['#ffffff', '#ce1126'], vertical: true },
  { code: 'JO', name: 'Jordan', phoneCode: '+962', bands: ['#000000', '#ffffff', '#007a3d'] },
  { code: 'EG', name: 'Egypt', phoneCode: '+20', bands: ['#ce1126', '#ffffff', '#000000'] },
  {
    code: 'US',
    name: 'United States',
    phoneCode: '+1',
    bands: ['#b22234', '#ffffff', '#b22234', '#ffffff', '#3c3b6e'],
  },
];

/** The country named by a code ("YE") or a name ("Yemen"), whatever the case. */
export function findCountry(value: string | null | undefined): CountryInfo | undefined {
  if (!value) return undefined;
  const wanted = value.trim().toLowerCase();
  return COUNTRIES.find(
    (country) => country.code.toLowerCase() === wanted || country.name.toLowerCase() === wanted,
  );
}
