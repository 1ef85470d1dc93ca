import type {
  GamificationClient,
  GamificationRequest,
  GamificationResponse,
} from './GamificationClient';
import type { GamificationMockAddresses } from './gamificationMockAnswer';

export type { GamificationMockAddresses };

/**
 * Answers the gamification requests in the app itself: a banner configuration that lists no
 * page, so nothing is ever shown, and an icon configuration nothing asks for.
 */
export class GamificationMockClient implements GamificationClient {
  constructor(private readonly addresses: GamificationMockAddresses) {}

  async get(request: GamificationRequest): Promise<GamificationResponse> {
    // The canned answers are fetched with the first request, minutes after start.
    const { gamificationMockAnswer } = await import('./gamificationMockAnswer');
    return gamificationMockAnswer(request, this.addresses);
  }
}
