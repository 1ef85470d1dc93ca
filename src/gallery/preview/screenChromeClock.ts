/** The time as the device's clock shows it, in the device's locale ("14:05", "2:05"). */
export function clockText(time: number, locale: string | undefined, timeZone?: string): string {
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone })
    .format(time)
    .replace(/\s?[AP]M$/i, '');
}

/** The date under a lock screen's clock, in the device's locale ("Saturday, 2 January"). */
export function lockDateText(time: number, locale: string | undefined, timeZone?: string): string {
  const format = { weekday: 'long', day: 'numeric', month: 'long', timeZone } as const;
  return new Intl.DateTimeFormat(locale, format).format(time);
}

/** A locale tag the platform's formatting knows, or none for the system's own. */
export function formattingLocale(preferred: readonly string[]): string | undefined {
  for (const tag of preferred) {
    try {
      return Intl.getCanonicalLocales(tag)[0];
    } catch {
      // A tag the formatting does not know: try the next one.
    }
  }
  return undefined;
}
