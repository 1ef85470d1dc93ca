import { createProvided } from '../../toolkit';
import type { AppLocale } from '../locale/appLocaleFor';

export const { Provider: AppLocaleProvider, useProvided: useAppLocale } =
  createProvided<AppLocale>('AppLocale');
