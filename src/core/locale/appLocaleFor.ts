import { arEG, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { TOOLKIT_TEXTS } from '../../toolkit';
import type { AppLocale } from './AppLocale';
import { ENGLISH_US } from './englishUs';
import { rightToLeftLocaleOf } from './rightToLeftLocaleOf';

type LanguageTexts = Pick<AppLocale, 'texts' | 'toolkitTexts'>;

/** The languages laid out right to left, with the library's and the toolkit's texts for each. */
const rightToLeft: Readonly<Record<string, LanguageTexts>> = {
  ar: { texts: arEG, toolkitTexts: TOOLKIT_TEXTS.ar },
  fa: { texts: faIR, toolkitTexts: TOOLKIT_TEXTS.fa },
  he: { texts: heIL, toolkitTexts: TOOLKIT_TEXTS.he },
  ps: { texts: psAF, toolkitTexts: TOOLKIT_TEXTS.ps },
  ur: { texts: urPK, toolkitTexts: TOOLKIT_TEXTS.ur },
};

/**
 * The app speaks English (United States) left to right, unless the device's first preferred
 * language is one written right to left: then that device locale alone, right to left. (The
 * library's texts of those languages cost time to load: start-up fetches this module only
 * for them.)
 */
export function appLocaleFor(preferredLocales: readonly string[]): AppLocale {
  const locale = rightToLeftLocaleOf(preferredLocales);
  if (!locale || !Object.hasOwn(rightToLeft, locale.language)) return ENGLISH_US;
  return Object.freeze({
    tag: locale.toString(),
    direction: 'rtl',
    ...rightToLeft[locale.language],
  });
}
