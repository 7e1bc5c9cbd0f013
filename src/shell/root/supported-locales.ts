/**
 * Reduces the device's preferred language tags to a list with a single locale, and answers
 * questions about such a locale. Codes are lowercased and replaced by their canonical form before
 * the right-to-left lookup, so the set needs no deprecated spellings.
 */
const rightToLeftLanguages = new Set(["ar", "fa", "he", "ps", "ur"]);

// Deprecated language codes and their canonical replacements.
const canonicalLanguages: Readonly<Record<string, string>> = { iw: "he", ji: "yi", in: "id" };

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

const enUS: AppLocale = { languageCode: "en", countryCode: "US" };

function parseLocale(tag: string): AppLocale {
  // Underscores count as hyphens: "iw_IL" splits into "iw" and "IL" and becomes language "he",
  // country "IL". A bare "ar" has no country.
  const [language = "", region] = tag.replace(/_/g, "-").split("-");
  const lower = language.toLowerCase();
  return { languageCode: canonicalLanguages[lower] ?? lower, countryCode: region?.toUpperCase() };
}

/** US English, except where the device's first language is written right to left. */
export function supportedLocalesFor(preferredLocales: readonly string[]): AppLocale[] {
  const first = preferredLocales[0];
  if (first === undefined) return [enUS];
  const locale = parseLocale(first);
  return rightToLeftLanguages.has(locale.languageCode) ? [locale] : [enUS];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
