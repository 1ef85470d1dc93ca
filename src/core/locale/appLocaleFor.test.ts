import { arEG, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { TOOLKIT_TEXTS } from '../../toolkit';
import { appLocaleFor } from './appLocaleFor';
import { RIGHT_TO_LEFT_LANGUAGES } from './rightToLeftLocaleOf';

describe('appLocaleFor', () => {
  const { en, ar, fa, he, ps, ur } = TOOLKIT_TEXTS;
  it.each([
    [['iw-IL'], 'he-IL', 'rtl', heIL, he],
    [['iw'], 'he', 'rtl', heIL, he],
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl', arEG, ar],
    [['fa-IR'], 'fa-IR', 'rtl', faIR, fa],
    [['ps-AF'], 'ps-AF', 'rtl', psAF, ps],
    [['ur-PK'], 'ur-PK', 'rtl', urPK, ur],
    [['fr-FR', 'he-IL'], 'en-US', 'ltr', enUS, en],
    [['in-ID'], 'en-US', 'ltr', enUS, en],
    [['en-GB'], 'en-US', 'ltr', enUS, en],
    [[], 'en-US', 'ltr', enUS, en],
  ])('%j gives %s, %s', (preferred, tag, direction, texts, toolkitTexts) => {
    expect(appLocaleFor(preferred)).toEqual({ tag, direction, texts, toolkitTexts });
  });

  it('has texts for every language start-up takes as right to left', () => {
    expect(RIGHT_TO_LEFT_LANGUAGES.map((language) => appLocaleFor([language]).direction)).toEqual(
      RIGHT_TO_LEFT_LANGUAGES.map(() => 'rtl'),
    );
  });
});
