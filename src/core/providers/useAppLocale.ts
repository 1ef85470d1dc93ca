/*
 * Pairs a provider with the hook that reads its AppLocale.
 */
import { createProvided } from '../../toolkit';
import type { AppLocale } from '../locale/AppLocale';

export const { Provider: AppLocaleProvider, useProvided: useAppLocale } =
  createProvided<AppLocale>('AppLocale');
