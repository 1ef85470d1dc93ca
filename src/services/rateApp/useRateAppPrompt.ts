/*
 * Creates the provider and hook pair, typed for `RateAppPrompt`.
 */
import { createProvided } from '../../toolkit';
import type { RateAppPrompt } from './RateAppPrompt';

export const { Provider: RateAppPromptProvider, useProvided: useRateAppPrompt } =
  createProvided<RateAppPrompt>('RateAppPrompt');
