/*
 * Pairs a provider with the hook by which screens reach the NavigationService.
 */
import { createProvided } from '../../toolkit';
import type { NavigationService } from '../navigation/NavigationService';

export const { Provider: NavigationServiceProvider, useProvided: useNavigationService } =
  createProvided<NavigationService>('NavigationService');
