export { GamificationController } from './gamification/GamificationController';
export { GamificationSlot, gamificationElementFor } from './gamification/GamificationSlot';
export type { GamificationSlotProps, GamificationViews } from './gamification/GamificationSlot';
export type {
  GamificationConfig,
  GamificationDetails,
  GamificationState,
  GamificationType,
} from './gamification/GamificationState';
export {
  GamificationControllerProvider,
  useGamificationController,
} from './gamification/useGamificationController';
export { RateAppPrompt } from './rateApp/RateAppPrompt';
export type { RatePromptContext } from './rateApp/RateAppPrompt';
export { RateAppPromptProvider, useRateAppPrompt } from './rateApp/useRateAppPrompt';
