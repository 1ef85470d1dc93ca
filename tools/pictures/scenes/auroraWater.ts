/*
 * Builds the layers of a night picture: sky, stars, aurora, shore and the water that reflects
 * them. One random waterline, the horizon, ties the parts together: sky, curtains and shore are
 * drawn above it, then repeated upside down below it at lower opacity. The variant picks the
 * colours and decides whether a bright disc hangs in the sky. Most steps draw from one shared
 * random source in a fixed order, so adding, removing or moving a draw changes what later steps
 * produce.
 */
import { mix } from '../Color';
import { circlePath, linePath } from '../pathData';
import { SvgLayer } from '../SvgLayer';
import { auroraCurtain } from './auroraCurtains';
import { cyclic } from './cyclic';
import { mountainRidge } from './mountainRidge';
import { drawPines } from './drawPines';
import { pineTree, type PineTree } from './pineTree';
import type { Scene } from './Scene';
import { starField } from './starField';

/**
 * The colours of one picture; the positions in each triple matter because the drawing code reads
 * them by index.
 */
interface Night {
  /**
   * From the top of the picture down to the horizon. The last one also tints the crest of the
   * shore.
   */
  readonly sky: readonly [string, string, string];
  /** Hem, middle and crown of the curtains. */
  readonly aurora: readonly [string, string, string];
  /**
   * Used for the shore, the trees and the darkening of the water, so these blend into each other.
   */
  readonly land: string;
}

/**
 * The variant picks an entry and wraps round: with these six, variant 7 gets the one at index 1.
 */
const NIGHTS: readonly Night[] = [
  {
    sky: ['#01040d', '#041a2c', '#0b3a45'],
    aurora: ['#7dffb0', '#21d19f', '#7a4fd6'],
    land: '#020a10',
  },
  {
    sky: ['#040312', '#150c35', '#2b1f5c'],
    aurora: ['#ff8fd8', '#b44cff', '#3d5bff'],
    land: '#05040f',
  },
  {
    sky: ['#010611', '#06213a', '#0f4a63'],
    aurora: ['#9dfcff', '#2fb8e6', '#2c5bd4'],
    land: '#010810',
  },
  {
    sky: ['#02050a', '#0a1f1f', '#1b3d33'],
    aurora: ['#d8ff7a', '#5fe07a', '#e0507a'],
    land: '#030a08',
  },
  {
    sky: ['#05030c', '#1a0b2a', '#3a1340'],
    aurora: ['#64ffa6', '#3fd3c3', '#ff4f9a'],
    land: '#07030c',
  },
  {
    sky: ['#000309', '#031427', '#0a2e4a'],
    aurora: ['#8cff9c', '#1ee3a0', '#5a7bff'],
    land: '#01060c',
  },
];

/** Aurora curtains over still water that mirrors them, a dark shore of spruces or fells between. */
export const auroraWater: Scene = ({ width, height, random, variant }) => {
  const night = cyclic(NIGHTS, variant);
  // At 0.6 or more of the height, the mirrored sky, which ends at twice the horizon, reaches at
  // least 1.2 heights down and covers all the water.
  const horizon = height * random.range(0.6, 0.7);

  const sky = new SvgLayer(width, height, 0.25);
  const skyMarkup = `<rect width="${width}" height="${horizon}" fill="${sky.linear([
    [0, night.sky[0]],
    [0.75, night.sky[1]],
    [1, night.sky[2]],
  ])}"/>`;
  sky.add(skyMarkup);
  // The transform maps y to 2 * horizon - y, so the horizon stays put: with a horizon of 600, a
  // point at 500 lands at 700.
  sky.add(`<g transform="translate(0 ${2 * horizon}) scale(1 -1)" opacity="0.8">${skyMarkup}</g>`);
  sky.add(
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${sky.linear([
      [0, night.land, 0.2],
      [1, night.land, 0.85],
    ])}"/>`,
  );

  const stars = new SvgLayer(width, height);
  starField(stars, random.fork('stars'), {
    count: Math.round(1400 * (width / 1440)),
    top: 0,
    bottom: horizon,
    size: width / 850,
    // Stars thin out towards the horizon: the density is 1 at the top, 0.65 halfway down and 0.3
    // at the waterline.
    density: (_, y) => 0.3 + 0.7 * (1 - y / horizon),
  });
  // Variants 2, 5, 8 and so on. The two positions come from the shared random source, so the
  // curtains and the shore are drawn from a later point in its sequence here.
  if (variant % 3 === 2) {
    const mx = width * random.range(0.15, 0.85);
    const my = horizon * random.range(0.12, 0.3);
    stars.add(
      `<circle cx="${mx}" cy="${my}" r="${width * 0.2}" fill="${stars.radial(
        [
          [0, '#dfe8ff', 0.25],
          [1, '#dfe8ff', 0],
        ],
        mx,
        my,
        width * 0.2,
      )}"/>`,
    );
    // Added after its halo, which is about seven times as wide, so the disc stays crisp on top.
    stars.path(circlePath(mx, my, width * 0.028), '#f3f6ff');
  }

  // The curtains go into two layers: a crisp one and a wide bloom, both added by light.
  const curtains: string[] = [];
  const aurora = new SvgLayer(width, height, 0.35, 5, 'add');
  const count = random.int(2, 3);
  for (let i = 0; i < count; i += 1) {
    // The first curtain hangs lowest and at full strength; the others tend to sit higher and are
    // fainter, which reads as distance.
    const hemY = horizon * (i === 0 ? random.range(0.5, 0.75) : random.range(0.25, 0.6));
    const tilt = horizon * random.range(-0.25, 0.25);
    curtains.push(
      auroraCurtain(aurora, random.fork(`curtain${i}`), {
        from: [-width * 0.2, hemY - tilt],
        to: [width * 1.2, hemY + tilt],
        swing: height * random.range(0.05, 0.12),
        reach: height * random.range(0.18, 0.34),
        colors: night.aurora,
        strength: i === 0 ? 1 : random.range(0.5, 0.85),
      }),
    );
  }
  const sheet = curtains.join('');
  // The sheet's fills were made by the aurora layer, so the markup belongs in that layer. The
  // mirror image repeats the same string and so matches the curtains exactly.
  const mirrored = (opacity: number): string =>
    `<g>${sheet}</g><g transform="translate(0 ${2 * horizon}) scale(1 -1)" opacity="${opacity}">${sheet}</g>`;
  aurora.add(mirrored(0.45));
  const bloom = aurora.derive(0.1, 50, 'add');
  // More curtains give a stronger glow: two make a centre opacity of 0.24, three make 0.36.
  bloom.add(auroraBloom(bloom, night, width, horizon, curtains.length));

  const shore = new SvgLayer(width, height);
  const fells = random.chance(0.5);
  // Fells rise 7% of the height above the water, a flat shore 2.5%. The fill runs 2 pixels past
  // the horizon, so the shore and its reflection overlap without a gap.
  const edge = mountainRidge(shore, random.fork('shore'), {
    top: horizon - height * (fells ? 0.07 : 0.025),
    base: horizon,
    bottom: horizon + 2,
    cells: random.int(2, 4),
    rounded: true,
    jagged: 0.15,
    color: mix(night.land, night.sky[2], 0.25),
    footColor: night.land,
  });
  const trees: PineTree[] = [];
  // Stands of spruce with clearings between them.
  const stands = Array.from({ length: random.int(2, 4) }, () => ({
    at: random.next(),
    spread: random.range(0.08, 0.25),
  }));
  // These are candidates, not a tree count: outside the stands about 85% of them are dropped, and
  // the ones that stay are smaller.
  for (let i = 0; i < 160; i += 1) {
    const u = random.next();
    const inStand = stands.some((stand) => Math.abs(u - stand.at) < stand.spread);
    if (!inStand && random.chance(0.85)) continue;
    // Finds the ground under the tree. The crest runs from 20 pixels left of the picture to 20
    // pixels right of it, so the point lies within about 20 pixels of the tree's x.
    const point = edge[Math.round(u * (edge.length - 1))] ?? [0, horizon];
    trees.push(
      pineTree(
        random,
        u * width,
        point[1] + 6,
        height * random.range(0.025, 0.06) * (inStand ? 1 : 0.7),
        0,
      ),
    );
  }
  drawPines(shore, trees, night.land);
  // Taken as a string only now, because a tree drawn later would be missing from the reflection.
  const shoreMarkup = shore.toString();
  const water = new SvgLayer(width, height);
  water.add(
    `<g transform="translate(0 ${2 * horizon}) scale(1 -1)" opacity="0.7">${shoreMarkup}</g>`,
  );
  const ripples: string[] = [];
  for (let i = 0; i < 90; i += 1) {
    // The power pushes ripples towards the shore: a draw of 0.5 lands about a third of the way
    // down. Length and thickness grow with the distance from the horizon, which gives the water
    // its perspective.
    const y = horizon + (height - horizon) * random.next() ** 1.6;
    const length = width * random.range(0.05, 0.4) * (0.4 + (y - horizon) / (height - horizon));
    const x = random.range(-0.1, 1) * width;
    const thick = 1 + ((y - horizon) / (height - horizon)) * height * 0.004;
    ripples.push(
      linePath([
        [x, y],
        [x + length, y],
        [x + length, y + thick],
        [x, y + thick],
      ]),
    );
  }
  // Joining the ripples into one path gives them a single coat of opacity, so crossings do not
  // build up.
  water.path(ripples.join(''), mix(night.aurora[1], '#ffffff', 0.3), 0.08);
  const dark: string[] = [];
  for (let i = 0; i < 60; i += 1) {
    const y = horizon + (height - horizon) * random.next() ** 1.3;
    const x = random.range(-0.1, 1) * width;
    dark.push(
      linePath([
        [x, y],
        [x + width * random.range(0.1, 0.5), y],
        [x + width * 0.4, y + height * 0.003],
        [x, y + height * 0.003],
      ]),
    );
  }
  // Comes before the last gradient, which therefore darkens the streaks and the mirrored shore as
  // well.
  water.path(dark.join(''), night.land, 0.35);
  // Far from the shore the water shows less of the sky.
  water.add(
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${water.linear([
      [0, night.land, 0],
      [1, night.land, 0.6],
    ])}"/>`,
  );
  // Back to front: the shore covers the foot of the sky and curtains, and the water with the
  // mirrored shore lies over their reflections.
  return [sky, stars, bloom, aurora, shore, water];
};

/** A wide glow under the curtains that lights the sky around them. */
function auroraBloom(
  layer: SvgLayer,
  night: Night,
  width: number,
  horizon: number,
  strength: number,
): string {
  // The rectangle stops at the horizon, which cuts off the lower end of the glow at the waterline.
  return `<rect width="${width}" height="${horizon}" fill="${layer.radial(
    [
      [0, night.aurora[1], 0.12 * strength],
      [1, night.aurora[1], 0],
    ],
    width / 2,
    horizon * 0.6,
    width * 0.9,
    horizon * 0.5,
  )}"/>`;
}
