import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

// The web and device bundles load the library without its locales.
countries.registerLocale(en);

export interface Country {
  /** ISO 3166 alpha-2. */
  code: string;
  /** English. */
  name: string;
}

/** The English name of an alpha-2 code; empty for none or an unknown code. */
export function countryName(code: string | undefined): string {
  if (!code) return '';
  return countries.getName(code, 'en') ?? '';
}

// Plain text comparison, so accented names sort after "Z" ("Åland Islands" last).
const byName = (a: Country, b: Country): number => (a.name > b.name ? 1 : -1);

let sorted: readonly Country[] | undefined;

/** Every country, sorted by English name; built once. */
export function sortedCountries(): readonly Country[] {
  sorted ??= Object.entries(countries.getNames('en'))
    .map(([code, name]) => ({ code, name }))
    .sort(byName);
  return sorted;
}
