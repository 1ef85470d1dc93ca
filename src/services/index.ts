export { AnalyticsClient } from './analytics/AnalyticsClient';
export type { AnalyticsClientOptions, AnalyticsPorts } from './analytics/AnalyticsClient';
export { analyticsClientFactory } from './analytics/analyticsClientFactory';
export type { CreateAnalyticsClient } from './analytics/analyticsClientFactory';
export type { InterstitialControls } from './analytics/InterstitialControls';
export type {
  GamificationClient,
  GamificationRequest,
  GamificationResponse,
  RequestHeader,
} from './gamification/GamificationClient';
export { GamificationController } from './gamification/GamificationController';
export type { GamificationSources } from './gamification/GamificationController';
export { GamificationMockClient } from './gamification/GamificationMockClient';
export type { GamificationMockAddresses } from './gamification/GamificationMockClient';
export { GamificationRepository } from './gamification/GamificationRepository';
export type { GamificationRepositoryOptions } from './gamification/GamificationRepository';
export { GamificationSlot, gamificationElementFor } from './gamification/GamificationSlot';
export type { GamificationSlotProps } from './gamification/GamificationSlot';
export type {
  GamificationBannerDetails,
  GamificationConfig,
  GamificationDetails,
  GamificationIconDetails,
  GamificationState,
  GamificationType,
  IconLocation,
} from './gamification/GamificationState';
export {
  GamificationControllerProvider,
  useGamificationController,
} from './gamification/useGamificationController';
export { RateAppPrompt } from './rateApp/RateAppPrompt';
export type { RateAppPromptPorts, RatePromptContext } from './rateApp/RateAppPrompt';
export { RateAppPromptProvider, useRateAppPrompt } from './rateApp/useRateAppPrompt';
