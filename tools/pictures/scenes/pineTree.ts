import { linePath, type Point } from '../pathData';
import type { Random } from '../Random';

export interface PineTree {
  /** Path data of the silhouette and of the snow resting on its boughs. */
  readonly body: string;
  readonly snow: string;
  /** Horizontal extent. */
  readonly left: number;
  readonly right: number;
}

/**
 * A spruce of overlapping skirts, standing at (x, foot). Snow lies on the shoulders of each
 * skirt just below the fringe of the one above, which is how a laden spruce looks from afar.
 */
export function pineTree(
  random: Random,
  x: number,
  foot: number,
  height: number,
  snowiness = 0.6,
): PineTree {
  const tiers = Math.max(4, Math.round(random.range(6, 9) * Math.min(1, 0.6 + height / 600)));
  const halfWidth = height * random.range(0.19, 0.25);
  const crown = foot - height;
  const trunkTop = foot - height * 0.06;
  const skirts = Array.from({ length: tiers }, (_, i) => {
    const bottom = crown + (trunkTop - crown) * ((i + 1) / tiers) ** 0.92;
    const apex =
      i === 0 ? crown : crown + (trunkTop - crown) * (i / tiers) ** 0.92 - (height / tiers) * 0.9;
    return {
      apex: Math.max(crown, apex),
      bottom,
      half: halfWidth * ((i + 1) / tiers) ** 0.85 * random.range(0.88, 1.1),
    };
  });
  const widthAt = (skirt: (typeof skirts)[number], y: number): number =>
    (skirt.half * Math.max(0, y - skirt.apex)) / Math.max(1, skirt.bottom - skirt.apex);

  const body: string[] = [];
  const snow: string[] = [];
  for (const [i, skirt] of skirts.entries()) {
    const fringe = fringePoints(
      random,
      x,
      skirt.half,
      skirt.bottom,
      (skirt.bottom - skirt.apex) * 0.12,
    );
    body.push(
      linePath([
        [x, skirt.apex],
        [x + skirt.half, skirt.bottom],
        ...fringe,
        [x - skirt.half, skirt.bottom],
      ]),
    );
    if (snowiness <= 0) continue;
    const above = skirts[i - 1];
    const top = above ? above.bottom : skirt.apex;
    const depth = (skirt.bottom - skirt.apex) * 0.2 * snowiness;
    const lower = Math.min(skirt.bottom - (skirt.bottom - skirt.apex) * 0.2, top + depth);
    const topHalf = widthAt(skirt, top);
    const lowHalf = widthAt(skirt, lower) * 0.96;
    const lumps = lumpyEdge(random, x, lowHalf, lower, depth * 0.35);
    snow.push(
      linePath([
        [x - topHalf, top],
        [x + topHalf, top],
        [x + lowHalf, lower],
        ...lumps,
        [x - lowHalf, lower],
      ]),
    );
  }
  const trunk = height * 0.022;
  body.push(
    linePath([
      [x - trunk, trunkTop - height * 0.02],
      [x + trunk, trunkTop - height * 0.02],
      [x + trunk, foot],
      [x - trunk, foot],
    ]),
  );
  return {
    body: body.join(''),
    snow: snow.join(''),
    left: x - halfWidth * 1.15,
    right: x + halfWidth * 1.15,
  };
}

/** The needle fringe along a skirt's lower edge, right to left, notched upwards only. */
function fringePoints(random: Random, x: number, half: number, y: number, notch: number): Point[] {
  const teeth = Math.max(3, Math.round(half / (notch * 1.2)));
  const points: Point[] = [];
  for (let k = 1; k < teeth * 2; k += 1) {
    const u = 1 - k / teeth;
    points.push([
      x + half * u,
      k % 2 === 1 ? y - notch * random.range(0.4, 1) : y - random.range(0, notch * 0.15),
    ]);
  }
  return points;
}

/** A lumpy lower edge of snow, right to left. */
function lumpyEdge(random: Random, x: number, half: number, y: number, lump: number): Point[] {
  const count = Math.max(3, Math.round(random.range(3, 6)));
  const points: Point[] = [];
  for (let k = 1; k < count * 2; k += 1) {
    const u = 1 - k / count;
    points.push([
      x + half * u,
      y + (k % 2 === 1 ? lump * random.range(0.5, 1) : -lump * random.range(0, 0.3)),
    ]);
  }
  return points;
}
