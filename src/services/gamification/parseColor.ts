/**
 * A colour text of the gamification configuration as a 32-bit ARGB value. Number signs are
 * dropped; then RRGGBB is opaque, RRGGBBAA has its alpha moved to the front, and RGB and RGBA
 * are short forms with every digit doubled. Any other length, or no text, is an error.
 */
export function parseColor(text: string | null | undefined): number {
  if (text === undefined || text === null) throw new TypeError('A colour is missing');
  const digits = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new TypeError(`"${text}" is not a colour`);
  const long = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  switch (long.length) {
    case 6:
      return parseInt(`ff${long}`, 16);
    case 8:
      return parseInt(long.slice(6) + long.slice(0, 6), 16);
    default:
      throw new TypeError(`"${text}" is not a colour: ${digits.length} digits`);
  }
}
