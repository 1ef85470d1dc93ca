import { Cubit } from '../../toolkit';
import type { GamificationState } from './GamificationState';

/**
 * Holds whether a promotional element is shown, for the gamification slot of every page.
 * One per process, made when the app root is built. No configuration has been fetched yet,
 * so it stays hidden; the periodic refresh from the builder's endpoint publishes `shown`.
 */
export class GamificationController extends Cubit<GamificationState> {
  constructor() {
    super({ kind: 'hidden' });
  }

  /** The close and tap actions of the element; the next refresh may show it again. */
  hide(): void {
    this.emit({ kind: 'hidden' });
  }
}
