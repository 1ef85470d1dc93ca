/*
 * Paints one of three icy close-ups over a shared gradient: snow crystals, frost ferns or lake
 * ice. The variant picks both the study and the palette. The chosen study receives the layer list
 * with the background already in it and appends its own layers, so the order of its pushes is the
 * stacking order. Blurred layers give depth, and a derived glow is laid over the sharp shapes at
 * the end.
 */
import { mix } from '../Color';
import { linePath, type Point } from '../pathData';
import type { Random } from '../Random';
import { SvgLayer } from '../SvgLayer';
import { cyclic } from './cyclic';
import { frostFern } from './frostFern';
import type { Scene } from './Scene';
import { snowflake } from './snowflake';

/**
 * One palette, shared by the background and whichever study is drawn over it.
 */
interface Cold {
  /** Background from the top down, and the colours of the out-of-focus lights. */
  readonly ground: readonly [string, string, string];
  /**
   * The crystals read the first one for their tips; elsewhere they are picked at random, so the
   * list must not be empty.
   */
  readonly lights: readonly string[];
  /**
   * The pale tint of the crystals, ferns, bubbles and cracks.
   */
  readonly ice: string;
}

const COLDS: readonly Cold[] = [
  {
    ground: ['#020b1f', '#06274d', '#0b4d7a'],
    lights: ['#46c2ff', '#7a7dff', '#b9f3ff'],
    ice: '#e8f8ff',
  },
  {
    ground: ['#1a0a24', '#3b1746', '#7a3559'],
    lights: ['#ffb36b', '#ff7aa8', '#ffd9a8'],
    ice: '#fff4f0',
  },
  {
    ground: ['#001a1f', '#004a55', '#00808a'],
    lights: ['#61ffe1', '#2fd3ff', '#d6fff6'],
    ice: '#eafffb',
  },
  {
    ground: ['#0a0f2c', '#1f2a6b', '#4b4fb0'],
    lights: ['#b39dff', '#6fc7ff', '#f0d9ff'],
    ice: '#f3f0ff',
  },
  {
    ground: ['#07121b', '#14324a', '#2f6685'],
    lights: ['#ffd27a', '#8fd6ff', '#ffffff'],
    ice: '#f2fbff',
  },
  {
    ground: ['#04161a', '#0d3b3f', '#3e7f7a'],
    lights: ['#a7ffde', '#ffe3a3', '#73e8ff'],
    ice: '#f0fff9',
  },
];

/**
 * A study returns nothing: it draws by pushing onto the list it is given.
 */
type Study = (
  layers: SvgLayer[],
  input: { width: number; height: number; random: Random; cold: Cold },
) => void;

/** Close-ups of the cold: snow crystals against far lights, frost ferns on a window, lake ice. */
export const iceFrost: Scene = ({ width, height, random, variant }) => {
  // The extra step stops palettes and studies from cycling in lockstep. With the variant alone,
  // the crystals would meet only palettes 0 and 3; this way variants 0, 3 and 6 give them palettes
  // 0, 4 and 2.
  const cold = cyclic(COLDS, Math.floor(variant / 3) + variant);
  const background = new SvgLayer(width, height, 0.25);
  background.rect(
    background.linear(
      [
        [0, cold.ground[0]],
        [0.55, cold.ground[1]],
        [1, cold.ground[2]],
      ],
      0,
      0,
      random.range(-0.3, 0.3),
      1,
    ),
  );
  // The background goes in first, so the study's layers land on top of it.
  const layers = [background];
  cyclic(STUDIES, variant)(layers, { width, height, random, cold });
  return layers;
};

/**
 * Builds depth from back to front: blurred lights, faint blurred flakes, then one to a few sharp
 * crystals with a glow.
 */
const crystals: Study = (layers, { width, height, random, cold }) => {
  layers.push(bokeh(width, height, random.fork('bokeh'), cold, 26, 25));
  const far = new SvgLayer(width, height, 0.3, 10);
  for (let i = 0; i < random.int(3, 6); i += 1) {
    far.path(
      snowflake(
        random,
        random.range(0, width),
        random.range(0, height),
        width * random.range(0.06, 0.12),
        random.range(0, 1),
      ),
      cold.ice,
      0.35,
    );
  }
  layers.push(far);
  const sharp = new SvgLayer(width, height);
  const count = random.int(1, 3);
  for (let i = 0; i < count; i += 1) {
    // The first crystal is the subject, large and near the middle. On a picture 1000 pixels wide
    // its radius is 300 to 420, while the others get 100 to 180 and may sit almost anywhere.
    const radius = width * (i === 0 ? random.range(0.3, 0.42) : random.range(0.1, 0.18));
    const cx = i === 0 ? width * random.range(0.35, 0.65) : random.range(0.1, 0.9) * width;
    const cy = i === 0 ? height * random.range(0.35, 0.6) : random.range(0.1, 0.9) * height;
    // Kept in a variable because the fill and the outline must share one shape; a second call
    // would draw new random values.
    const shape = snowflake(random, cx, cy, radius, random.range(0, Math.PI));
    // The gradient is placed in picture coordinates around this crystal, so it cannot be shared
    // with the others.
    const glow = sharp.radial(
      [
        [0, '#ffffff', 0.95],
        [0.5, cold.ice, 0.75],
        [1, cold.lights[0] ?? cold.ice, 0.55],
      ],
      cx,
      cy,
      radius,
    );
    sharp.add(`<path d="${shape}" fill="${glow}"/>`);
    // The outline scales with the crystal but never drops below one pixel: a radius of 360 gives
    // 2, a radius of 100 gives 1.
    sharp.add(
      `<path d="${shape}" fill="none" stroke="#ffffff" stroke-width="${Math.max(1, radius / 180)}" stroke-opacity="0.8"/>`,
    );
  }
  layers.push(sharp, sharp.derive(0.2, 18, 'add'));
};

/**
 * Grows ferns inwards from the four edges and strokes them by fineness, over a haze that thickens
 * towards the frame.
 */
const ferns: Study = (layers, { width, height, random, cold }) => {
  layers.push(bokeh(width, height, random.fork('bokeh'), cold, 18, 40));
  // Filled by frostFern across all seeds: main stems at 0, main barbs and side stems at 1, side
  // barbs at 2.
  const orders: string[] = [];
  const seeds = random.int(10, 15);
  for (let i = 0; i < seeds; i += 1) {
    // Frost grows in from the frame of the pane.
    const edge = random.int(0, 3);
    const along = random.next();
    // Starts 10 pixels outside the picture, which hides the root, and heads straight in. As y
    // grows downwards, a fern from the top edge heads at a quarter turn, Math.PI / 2, and one from
    // the bottom at minus that.
    const [x, y, heading]: [number, number, number] =
      edge === 0
        ? [along * width, -10, Math.PI / 2]
        : edge === 1
          ? [width + 10, along * height, Math.PI]
          : edge === 2
            ? [along * width, height + 10, -Math.PI / 2]
            : [-10, along * height, 0];
    frostFern(
      random,
      x,
      y,
      heading + random.range(-0.7, 0.7),
      height * random.range(0.3, 0.55),
      orders,
    );
  }
  const frost = new SvgLayer(width, height);
  // Indexed like orders. A width of 2100 gives strokes of 7, 3 and 2.1 pixels, while the opacity
  // falls from 0.85 to 0.7 and 0.55.
  const strokes = [width / 300, width / 700, width / 1000];
  orders.forEach((d, order) => {
    frost.add(
      `<path d="${d}" fill="none" stroke="${cold.ice}" stroke-width="${strokes[order] ?? 1}" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="${0.85 - order * 0.15}"/>`,
    );
  });
  const rime = new SvgLayer(width, height, 0.2, 14);
  rime.rect(
    rime.radial(
      [
        [0, cold.ice, 0],
        [0.55, cold.ice, 0.08],
        [1, cold.ice, 0.5],
      ],
      width / 2,
      height / 2,
      width * 0.75,
      height * 0.55,
    ),
  );
  // The haze lies under the ferns, and their glow comes last.
  layers.push(rime, frost, frost.derive(0.25, 8, 'add'));
};

/**
 * Lays soft patches of colour at the bottom, then blurred bubble columns, then sharp columns with
 * the cracks across them.
 */
const lakeIce: Study = (layers, { width, height, random, cold }) => {
  const depths = new SvgLayer(width, height, 0.2, 30);
  for (let i = 0; i < 6; i += 1) {
    depths.add(
      `<ellipse cx="${random.range(0, width)}" cy="${random.range(0, height)}" rx="${width * random.range(0.2, 0.5)}" ry="${height * random.range(0.1, 0.3)}" fill="${random.pick(cold.lights)}" opacity="${random.range(0.05, 0.14)}"/>`,
    );
  }
  layers.push(depths);
  // Gas bubbles frozen in the ice as flat white discs, stacked in columns; the deeper ones blur.
  const deep = new SvgLayer(width, height, 0.3, 10);
  const near = new SvgLayer(width, height);
  // One gradient per layer serves all its bubbles. The order, deep then near, must match the index
  // used for the fill below. The stop at 0.9 makes the bright rim.
  const fills = [deep, near].map((layer) =>
    layer.radialFit([
      [0, '#ffffff', 0.55],
      [0.6, cold.ice, 0.45],
      [0.9, '#ffffff', 0.95],
      [1, cold.ice, 0],
    ]),
  );
  const columns = random.int(10, 16);
  for (let c = 0; c < columns; c += 1) {
    // About a third of the columns are sharp: of 10 columns, those numbered 0 to 3 pass the test,
    // since the limit is 3.5.
    const inFocus = c < columns * 0.35;
    const layer = inFocus ? near : deep;
    let x = random.range(0.05, 0.95) * width;
    let y = random.range(0.15, 1) * height;
    const size = width * (inFocus ? random.range(0.05, 0.11) : random.range(0.02, 0.05));
    const stack = random.int(3, 8);
    for (let b = 0; b < stack; b += 1) {
      // Bubbles shrink up the column but never vanish: in a stack of 5 the factor falls from 1 to
      // 0.5. The 3 in the divisor keeps it above zero.
      const r = size * random.range(0.5, 1.1) * (1 - b / (stack + 3));
      layer.add(
        `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * random.range(0.3, 0.45)}" fill="${fills[inFocus ? 1 : 0]}" opacity="${inFocus ? random.range(0.7, 0.95) : random.range(0.3, 0.5)}"/>`,
      );
      x += random.gauss(size * 0.25);
      // The climb depends on the bubble just drawn, so small bubbles sit closer together.
      y -= r * random.range(0.8, 2);
    }
  }
  const cracks: string[] = [];
  const fine: string[] = [];
  for (let i = 0; i < random.int(2, 4); i += 1) {
    crack(
      random,
      [random.range(0, width), random.range(0, height)],
      random.range(0, Math.PI * 2),
      height * random.range(0.5, 1),
      cracks,
      fine,
    );
  }
  // Added after the bubbles of this layer, so the cracks run across them.
  near.add(
    `<path d="${cracks.join('')}" fill="none" stroke="${cold.ice}" stroke-width="${width / 700}" stroke-opacity="0.7"/>`,
  );
  near.add(
    `<path d="${fine.join('')}" fill="none" stroke="${cold.ice}" stroke-width="${width / 1600}" stroke-opacity="0.5"/>`,
  );
  // The glow is derived last, once the bubbles and cracks are in the near layer.
  layers.push(deep, near, near.derive(0.25, 14, 'add'));
};

/**
 * Must stay below the three studies, which are read as soon as this line runs. The scene above
 * reads the list only when called, so it must not be called before the module has finished
 * loading.
 */
const STUDIES: readonly Study[] = [crystals, ferns, lakeIce];

/** Out-of-focus lights: soft discs with a slightly brighter rim. */
function bokeh(
  width: number,
  height: number,
  random: Random,
  cold: Cold,
  count: number,
  blur: number,
): SvgLayer {
  // Only part of the requested blur is passed on: 25 becomes 7.5 and 40 becomes 12.
  const layer = new SvgLayer(width, height, 0.25, blur * 0.3, 'add');
  for (let i = 0; i < count; i += 1) {
    const r = width * random.range(0.03, 0.12);
    const color = random.pick(cold.lights);
    layer.add(
      `<circle cx="${random.range(-0.1, 1.1) * width}" cy="${random.range(-0.05, 1.05) * height}" r="${r}" fill="${color}" fill-opacity="${random.range(0.08, 0.3)}" stroke="${mix(color, '#ffffff', 0.3)}" stroke-opacity="0.25" stroke-width="${r * 0.06}"/>`,
    );
  }
  return layer;
}

/** A crack wandering through the ice, with fine crazing off it. */
function crack(
  random: Random,
  start: Point,
  heading: number,
  length: number,
  main: string[],
  fine: string[],
): void {
  // Appends one main line to main and its side branches to fine, so the caller can stroke the two
  // at different widths.
  const points: Point[] = [start];
  let [x, y] = start;
  let angle = heading;
  for (let travelled = 0; travelled < length;) {
    // Steps are 3 to 8% of the length, so a crack has 13 to 34 segments. The last step may
    // overshoot the length slightly.
    const step = length * random.range(0.03, 0.08);
    angle += random.gauss(0.15);
    x += Math.cos(angle) * step;
    y += Math.sin(angle) * step;
    travelled += step;
    points.push([x, y]);
    if (random.chance(0.3)) {
      const branch: Point[] = [[x, y]];
      let bx = x;
      let by = y;
      // Branches leave at roughly 34 to 80 degrees on either side. They keep their own position
      // and angle, so the main crack continues undisturbed.
      let ba = angle + random.range(0.6, 1.4) * (random.chance(0.5) ? 1 : -1);
      for (let k = 0; k < random.int(2, 5); k += 1) {
        const s = length * random.range(0.01, 0.03);
        ba += random.gauss(0.4);
        bx += Math.cos(ba) * s;
        by += Math.sin(ba) * s;
        branch.push([bx, by]);
      }
      fine.push(linePath(branch, false));
    }
  }
  main.push(linePath(points, false));
}
