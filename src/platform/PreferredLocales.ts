/** The device's preferred locales, most preferred first, as BCP 47 tags (may use old codes: "iw"). */
export interface PreferredLocales {
  /** Empty when the device reports no preferred locale. */
  preferredLocales(): readonly string[];
}
