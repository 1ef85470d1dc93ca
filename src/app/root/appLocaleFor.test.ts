/*
 * Runs lists of preferred locales through `appLocaleFor` and compares the tag, direction and
 * Material texts. In these rows the first entry decides: Hebrew listed second, after French, still
 * gives US English.
 */
import { arEG, enUS, heIL, psAF } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { appLocaleFor } from './appLocaleFor';

describe('appLocaleFor', () => {
  it.each([
    [['iw-IL'], 'he-IL', 'rtl', heIL],
    [['iw'], 'he', 'rtl', heIL],
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl', arEG],
    [['ps-AF'], 'ps-AF', 'rtl', psAF],
    [['fr-FR', 'he-IL'], 'en-US', 'ltr', enUS],
    [['in-ID'], 'en-US', 'ltr', enUS],
    [['en-GB'], 'en-US', 'ltr', enUS],
    [[], 'en-US', 'ltr', enUS],
  ])('%j gives %s, %s', (preferred, tag, direction, texts) => {
    expect(appLocaleFor(preferred)).toEqual({ tag, direction, texts });
  });
});
