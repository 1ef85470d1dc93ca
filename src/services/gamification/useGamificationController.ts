/*
 * Creates a provider and its matching hook as one pair, typed for `GamificationController`.
 */
import { createProvided } from '../../toolkit';
import type { GamificationController } from './GamificationController';

export const { Provider: GamificationControllerProvider, useProvided: useGamificationController } =
  createProvided<GamificationController>('GamificationController');
