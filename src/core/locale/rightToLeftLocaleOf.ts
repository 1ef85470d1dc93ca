/** The languages written right to left that the app speaks when the device prefers them. */
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** Replaces deprecated subtags ("iw" → "he", "in" → "id", "ji" → "yi", "mo" → "ro", …). */
function canonical(tag: string): Intl.Locale | undefined {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(tag)[0] ?? tag);
  } catch {
    return undefined;
  }
}

/**
 * The device's first preferred locale, with current subtags, when its language is written
 * right to left (the app then speaks it); none when the app speaks English (United States).
 */
export function rightToLeftLocaleOf(preferredLocales: readonly string[]): Intl.Locale | undefined {
  const [first] = preferredLocales;
  const locale = first === undefined ? undefined : canonical(first);
  return locale && RIGHT_TO_LEFT_LANGUAGES.includes(locale.language) ? locale : undefined;
}
