import type { RandomSource } from '../platform';
import type { ChangeOrder } from './ChangeSettings';

/** The pictures of one round, in the order they come, and how far the round has gone. */
export interface PictureDeck {
  readonly pictures: readonly string[];
  readonly position: number;
}

/** One run's pictures: the next of the round, and the one after it for a second screen. */
export interface PictureTurn {
  readonly first: string;
  readonly second: string;
  readonly deck: PictureDeck;
}

const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

function shuffled(pictures: readonly string[], random: RandomSource): string[] {
  const order = [...pictures];
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = random.nextInt(index + 1);
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
}

/** Deals often enough to meet both wishes with any source of two or more pictures. */
const DEALS = 64;

/**
 * A new round. Shuffled, it avoids opening with what either screen showed last, so that no
 * screen shows the same picture twice in a row across rounds.
 */
function deal(
  pictures: readonly string[],
  order: ChangeOrder,
  last: PictureDeck | undefined,
  random: RandomSource,
): readonly string[] {
  if (order === 'inOrder') return pictures;
  const lastFirst = last?.pictures.at(-1);
  const lastSecond = last?.pictures[0];
  let round = shuffled(pictures, random);
  for (let attempt = 1; attempt < DEALS; attempt += 1) {
    const fresh = round[0] !== lastFirst && (round.length < 3 || round[1] !== lastSecond);
    if (fresh || pictures.length < 2) break;
    round = shuffled(pictures, random);
  }
  return round;
}

/**
 * The pictures of the next run. Each screen goes through every picture once before any comes
 * again: the first screen takes the round's next picture, the second the one after it (another
 * picture whenever there are two or more). A source whose pictures changed starts a new round.
 */
export function nextTurn(
  kept: PictureDeck | undefined,
  pictures: readonly string[],
  order: ChangeOrder,
  random: RandomSource,
): PictureTurn {
  if (pictures.length === 0) throw new RangeError('No pictures to change to');
  const current = kept && sameSet(kept.pictures, pictures) ? kept : undefined;
  const round =
    current && current.position < current.pictures.length
      ? current
      : { pictures: deal(pictures, order, current, random), position: 0 };
  const count = round.pictures.length;
  return {
    first: round.pictures[round.position],
    second: round.pictures[(round.position + 1) % count],
    deck: { pictures: round.pictures, position: round.position + 1 },
  };
}

export function isPictureDeck(value: unknown): value is PictureDeck {
  return (
    typeof value === 'object' &&
    value !== null &&
    'pictures' in value &&
    Array.isArray(value.pictures) &&
    value.pictures.every((picture) => typeof picture === 'string') &&
    'position' in value &&
    typeof value.position === 'number' &&
    Number.isSafeInteger(value.position) &&
    value.position >= 0 &&
    value.position <= value.pictures.length
  );
}
