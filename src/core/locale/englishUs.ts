import { enUS } from '@mui/material/locale';
import { TOOLKIT_TEXTS } from '../../toolkit';
import type { AppLocale } from './AppLocale';

/** English (United States), left to right: what the app speaks unless the device prefers a right-to-left language. */
export const ENGLISH_US: AppLocale = Object.freeze({
  tag: 'en-US',
  direction: 'ltr',
  texts: enUS,
  toolkitTexts: TOOLKIT_TEXTS.en,
});
