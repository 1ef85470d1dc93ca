/*
 * Pairs a provider with the hook that reads its AppConfig.
 */
import { createProvided } from '../../toolkit';
import type { AppConfig } from '../config/AppConfig';

export const { Provider: AppConfigProvider, useProvided: useAppConfig } =
  createProvided<AppConfig>('AppConfig');
