/*
 * Paints a winter forest from back to front: sky and sun glow, optional light beams, the rows of
 * trees, then two layers of snowfall. One depth value, 0 for the farthest row and 1 for the
 * nearest, drives the position, size, colour, haze and snow of a row. Within a row the order is
 * veil, snow bank, trees, and the trees take their footing from the bank's own points. The beams
 * start at the sun's position but lie behind the forest layer.
 */
import { mix } from '../Color';
import { circlePath, linePath, type Point } from '../pathData';
import type { Random } from '../Random';
import { SvgLayer } from '../SvgLayer';
import { cyclic } from './cyclic';
import { fractalLine } from '../fractalLine';
import { drawPines } from './drawPines';
import { pineTree, type PineTree } from './pineTree';
import type { Scene } from './Scene';
import { snowfall } from './snowfall';

interface Light {
  readonly sky: readonly [string, string, string];
  /**
   * Colours the glow in the sky, the beams and, on a moonlit night, the moon's disc.
   */
  readonly sun: string;
  /** Spruces far away (in the haze) and close by. */
  readonly far: string;
  readonly near: string;
  readonly snow: string;
  /**
   * Mixed with the row's snow colour for the foot of a bank.
   */
  readonly shadow: string;
  readonly rays: boolean;
  /** A moonlit night: the glow is the moon's, and the moon shows. */
  readonly moon?: boolean;
}

const LIGHTS: readonly Light[] = [
  {
    sky: ['#8fb3d9', '#d7e3f0', '#fbe3cf'],
    sun: '#fff3df',
    far: '#a9bdd3',
    near: '#1d3a3f',
    snow: '#ffffff',
    shadow: '#9fb6d6',
    rays: true,
  },
  {
    sky: ['#2a3d6b', '#6d7fb0', '#e7a9a0'],
    sun: '#ffd7b0',
    far: '#8591b8',
    near: '#141d33',
    snow: '#f4ecf4',
    shadow: '#7d86b8',
    rays: false,
  },
  {
    sky: ['#f2a86f', '#f7cf9a', '#fff1d6'],
    sun: '#fff8e6',
    far: '#d9b49c',
    near: '#2b2a2c',
    snow: '#fff6ec',
    shadow: '#c7a9b8',
    rays: true,
  },
  {
    sky: ['#0b1630', '#22386a', '#5e79ad'],
    sun: '#eef2ff',
    far: '#4f6592',
    near: '#07101f',
    snow: '#dfe8fb',
    shadow: '#5b6f9e',
    rays: false,
    moon: true,
  },
  {
    sky: ['#b9c7d6', '#dfe6ec', '#f3f5f7'],
    sun: '#ffffff',
    far: '#c4cfd9',
    near: '#33463f',
    snow: '#ffffff',
    shadow: '#b3c2d4',
    rays: false,
  },
  {
    sky: ['#5a6fa8', '#b7a3c9', '#ffcfb4'],
    sun: '#fff0dc',
    far: '#a69cc0',
    near: '#1e2440',
    snow: '#fff5f2',
    shadow: '#9c9ccc',
    rays: true,
  },
  {
    sky: ['#f0a7ba', '#f8d6d3', '#fff1e6'],
    sun: '#fffaf0',
    far: '#d9b3c4',
    near: '#3a2a3f',
    snow: '#fff7f7',
    shadow: '#d6b0c8',
    rays: true,
  },
  {
    sky: ['#0f3b4c', '#3d7a8a', '#f0c9a8'],
    sun: '#fff0d6',
    far: '#6f9aa5',
    near: '#0c2229',
    snow: '#eef8fa',
    shadow: '#8fb3be',
    rays: false,
  },
  {
    sky: ['#3b2d5c', '#8c6fa8', '#f3c2c8'],
    sun: '#ffeef0',
    far: '#9d8bb5',
    near: '#221a35',
    snow: '#fbf4ff',
    shadow: '#a497c4',
    rays: false,
  },
  {
    sky: ['#8fcfcc', '#d8efe9', '#fffbe8'],
    sun: '#ffffff',
    far: '#b3d3cf',
    near: '#1f4140',
    snow: '#ffffff',
    shadow: '#a9cbd0',
    rays: true,
  },
];

/** Rows of snow-laden spruces receding into winter haze, with falling snow. */
export const snowForest: Scene = ({ width, height, random, variant }) => {
  const light = cyclic(LIGHTS, variant);
  const horizon = height * random.range(0.38, 0.5);
  const sunX = width * random.range(0.2, 0.8);
  const sunY = horizon * random.range(0.55, 0.95);

  const sky = new SvgLayer(width, height, 0.25);
  // The gradient ends a little below the horizon, so the last colour is reached near the tree
  // line: a horizon at 0.45 of the height puts the end at 0.55.
  sky.rect(
    sky.linear(
      [
        [0, light.sky[0]],
        [0.6, light.sky[1]],
        [1, light.sky[2]],
      ],
      0,
      0,
      0,
      horizon / height + 0.1,
    ),
  );
  sky.rect(
    sky.radial(
      [
        [0, light.sun, 0.9],
        [0.3, light.sun, 0.35],
        [1, light.sun, 0],
      ],
      sunX,
      sunY,
      width * 0.7,
      width * 0.6,
    ),
  );

  const forest = new SvgLayer(width, height);
  // The moon goes into the forest layer before the first row, so trees can cover it. It stands
  // higher than the centre of its glow.
  if (light.moon) {
    forest.path(circlePath(sunX, sunY * 0.6, width * 0.03), light.sun);
  }
  const rows = random.int(5, 7);
  for (let k = 0; k < rows; k += 1) {
    // There are at least five rows, so the divisor is never zero.
    const depth = k / (rows - 1);
    // The power packs distant rows together, as perspective does: the farthest row stands 4% of
    // the way from the horizon to the foot, depth 0.5 about 32%, the nearest 84%.
    const ground = horizon + (height - horizon) * (0.04 + 0.8 * depth ** 1.5);
    // Before the 10% variation, trees grow from 0.05 of the height through about 0.14 at depth 0.5
    // to 0.47 in front.
    const treeHeight = height * (0.05 + 0.42 * depth ** 2.2) * random.range(0.9, 1.1);
    const color = mix(light.far, light.near, depth ** 0.7);
    const snow = mix(light.snow, light.far, (1 - depth) * 0.35);
    // Haze lies in the hollows: each nearer row stands in front of a veil over the ones behind.
    const veil = forest.linear([
      [0, light.sky[2], 0],
      [1, light.sky[2], 0.55 - depth * 0.25],
    ]);
    forest.add(
      `<rect x="0" y="${ground - treeHeight * 1.2}" width="${width}" height="${treeHeight * 1.2 + 2}" fill="${veil}"/>`,
    );
    // The fork is named after the row, and nearer banks swell up to three times as much as the
    // farthest.
    const bank = bankLine(random.fork(`bank${k}`), width, ground, height * 0.015 * (1 + depth * 2));
    // Two corners beyond the lower edge close the bank line into a filled shape.
    forest.path(
      linePath([...bank, [width + 10, height + 10], [-10, height + 10]]),
      forest.linear([
        [0, snow],
        [1, mix(light.shadow, snow, 0.3)],
      ]),
    );
    const trees: PineTree[] = [];
    // Distant rows stand close enough to overlap into a wall; the front row is spaced at nearly a
    // tree's height.
    const spacing = treeHeight * (k === rows - 1 ? 0.9 : random.range(0.14, 0.24));
    // Starting left of the edge and running one spacing past the right keeps the borders from
    // looking bare. The step is at least half a spacing, so the loop ends.
    for (
      let x = -spacing * random.next();
      x < width + spacing;
      x += spacing * random.range(0.5, 1.5)
    ) {
      if (k === rows - 1 && x > width * 0.22 && x < width * 0.78) continue; // a clearing in front
      const foot = groundAt(bank, x) + treeHeight * 0.02;
      // Snowiness falls from 1 in the farthest row to 0.7 in the nearest.
      trees.push(pineTree(random, x, foot, treeHeight * random.range(0.7, 1.2), 1 - depth * 0.3));
    }
    drawPines(forest, trees, color, snow);
  }

  const layers = [sky];
  if (light.rays) {
    const rays = new SvgLayer(width, height, 0.2, 25, 'add');
    const beams = random.int(5, 9);
    for (let i = 0; i < beams; i += 1) {
      // Measured from straight down, hence sine for x and cosine for y; 0.9 radians is about 52
      // degrees to either side.
      const angle = random.range(-0.9, 0.9);
      const spread = random.range(0.02, 0.06);
      const far = height * 1.2;
      const points: Point[] = [
        [sunX, sunY],
        [sunX + Math.sin(angle - spread) * far, sunY + Math.cos(angle - spread) * far],
        [sunX + Math.sin(angle + spread) * far, sunY + Math.cos(angle + spread) * far],
      ];
      rays.path(
        linePath(points),
        rays.linear([
          [0, light.sun, 0.35],
          [1, light.sun, 0],
        ]),
        random.range(0.4, 1),
      );
    }
    layers.push(rays);
  }
  layers.push(forest);
  const flakes = new SvgLayer(width, height);
  // The number of flakes follows the width, 700 at 1440 pixels and 350 at 720, and their size
  // grows with it.
  snowfall(flakes, random.fork('snow'), Math.round(700 * (width / 1440)), width / 400);
  // A few large flakes, about nine times the size of the others, pass for snow close to the
  // viewer.
  const bokeh = new SvgLayer(width, height, 0.25, 9);
  snowfall(bokeh, random.fork('bokeh'), 18, width / 45);
  return [...layers, flakes, bokeh];
};

function bankLine(random: Random, width: number, ground: number, swell: number): Point[] {
  const rise = fractalLine(random, 40, { cells: 3, octaves: 3, persistence: 0.5 });
  // 40 samples make 39 steps, so the line runs from -10 to width + 10 and its ends lie outside the
  // picture.
  return rise.map((value, i): Point => [-10 + ((width + 20) * i) / 39, ground - value * swell]);
}

/**
 * Interpolates between the two bank points around x, which must be sorted by x. Between (0, 100)
 * and (20, 110), an x of 5 gives 102.5.
 */
function groundAt(bank: readonly Point[], x: number): number {
  const next = bank.findIndex(([bx]) => bx >= x);
  const [x1, y1] = bank[Math.max(0, next)] ?? [x, 0];
  const [x0, y0] = bank[Math.max(0, next - 1)] ?? [x1, y1];
  // At the first point both neighbours are the same, and the check avoids dividing by zero.
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}
