/*
 * Builds a picture as a stack of SVG layers, returned from back to front: sky, clouds, stars and
 * moon, ridges, the ridges' mirror image if there is a lake, then the front bank. The variant
 * picks the palette and decides on the lake, while `random` places everything. The horizon, shore
 * and ridge end are settled first, because the later planes are measured from them. Most draws
 * come from the one shared generator, so adding, removing or moving a draw can change whatever is
 * drawn after it.
 */
import { mix } from '../Color';
import { circlePath, linePath } from '../pathData';
import type { Random } from '../Random';
import { SvgLayer } from '../SvgLayer';
import { cyclic } from './cyclic';
import { mountainRidge } from './mountainRidge';
import { drawPines } from './drawPines';
import { pineTree, type PineTree } from './pineTree';
import type { Scene } from './Scene';
import { starField } from './starField';

interface Dusk {
  /** Sky from the zenith down to the horizon. */
  readonly sky: readonly [string, string, string, string];
  /**
   * Also colours the moon and tints the clouds and the snow.
   */
  readonly sun: string;
  /** Farthest and nearest ridge. */
  readonly far: string;
  readonly near: string;
  readonly snow: string;
  /**
   * Share of the full star count, from 0 to 1; 0.8 or more also brings out the moon.
   */
  readonly stars: number;
}

const DUSKS: readonly Dusk[] = [
  {
    sky: ['#1b1740', '#4b3a78', '#c46f8f', '#f6b38a'],
    sun: '#ffd3a1',
    far: '#9a86bd',
    near: '#1a1533',
    snow: '#fbe9f0',
    stars: 0.5,
  },
  {
    sky: ['#07122b', '#1d3a6e', '#6f8fc0', '#e2c6c4'],
    sun: '#fff0d8',
    far: '#7d93c0',
    near: '#0b1730',
    snow: '#eef3ff',
    stars: 0.8,
  },
  {
    sky: ['#2a2459', '#7a4f8a', '#ff9a76', '#ffdca2'],
    sun: '#fff1c4',
    far: '#d98d96',
    near: '#2e1c3b',
    snow: '#ffe9dc',
    stars: 0.25,
  },
  {
    sky: ['#051726', '#0f4c5c', '#5fa8a0', '#f2c9a0'],
    sun: '#fff0c9',
    far: '#6fa6a8',
    near: '#06202a',
    snow: '#f0fbf8',
    stars: 0.55,
  },
  {
    sky: ['#170c2b', '#5a1f4a', '#d0505a', '#ffb070'],
    sun: '#ffe0a0',
    far: '#c0677a',
    near: '#1d0d24',
    snow: '#ffe4e0',
    stars: 0.35,
  },
  {
    sky: ['#020813', '#0b1f3d', '#2e4d7a', '#8aa6c9'],
    sun: '#f4f7ff',
    far: '#5f7aa3',
    near: '#050c1a',
    snow: '#e6eeff',
    stars: 1,
  },
  {
    sky: ['#101f3f', '#3d4f8f', '#b58bb8', '#ffc9b0'],
    sun: '#fff4dc',
    far: '#a394c7',
    near: '#15193a',
    snow: '#f6efff',
    stars: 0.4,
  },
  {
    sky: ['#0c0f24', '#2b2350', '#8f4f7c', '#f08a6c'],
    sun: '#ffd08a',
    far: '#8e6b98',
    near: '#120d20',
    snow: '#fbe2e6',
    stars: 0.6,
  },
];

/**
 * Snow-capped ranges at dusk, ridge behind ridge, fading into the glow of the horizon; every
 * other picture ends in a frozen lake that mirrors them, the rest in a snowy slope with spruces.
 */
export const winterMountains: Scene = ({ width, height, random, variant }) => {
  const dusk = cyclic(DUSKS, variant);
  const lake = variant % 2 === 1;
  const horizon = height * random.range(0.42, 0.55);
  const sunX = width * random.range(0.15, 0.85);
  const sunY = horizon - height * random.range(0.0, 0.1);
  // One light direction for the whole picture: it sets the shaded side of the ridges and the tilt
  // of the front bank.
  const fromLeft = sunX < width / 2;
  const moon = dusk.stars >= 0.8;
  // The sky ends here, so without a lake it fills the full height. A lake's shore starts at 0.6 of
  // the height and the horizon stays within 0.55, which keeps room for the ridges between them.
  const shore = lake ? height * random.range(0.6, 0.68) : height;
  const ridgeEnd = lake ? shore : height * random.range(0.72, 0.8);

  const sky = new SvgLayer(width, height, 0.25);
  const skyPaint = sky.linear(
    [
      [0, dusk.sky[0]],
      [0.4, dusk.sky[1]],
      [0.78, dusk.sky[2]],
      [1, dusk.sky[3]],
    ],
    0,
    0,
    0,
    1,
  );
  sky.add(`<rect width="${width}" height="${shore}" fill="${skyPaint}"/>`);
  const glow = sky.radial(
    [
      [0, dusk.sun, 0.85],
      [0.25, dusk.sky[3], 0.45],
      [1, dusk.sky[2], 0],
    ],
    sunX,
    sunY,
    width * 0.9,
    height * 0.3,
  );
  sky.add(`<rect width="${width}" height="${shore}" fill="${glow}"/>`);
  // The flip sends y to 2 * shore - y: with the shore at 640, a point at 600 lands at 680 and the
  // shore line itself stays put.
  if (lake) {
    // The lake mirrors the sky about the shore line, a little darker.
    sky.add(
      `<g transform="translate(0 ${2 * shore}) scale(1 -1)"><rect width="${width}" height="${shore}" fill="${skyPaint}"/><rect width="${width}" height="${shore}" fill="${glow}"/></g>`,
    );
    sky.add(
      `<rect y="${shore}" width="${width}" height="${height - shore}" fill="${sky.linear([
        [0, dusk.near, 0.25],
        [1, dusk.near, 0.8],
      ])}"/>`,
    );
  }

  const clouds = new SvgLayer(width, height, 0.2, 14);
  const cloudCount = random.int(2, 6);
  for (let i = 0; i < cloudCount; i += 1) {
    // Each cloud turns about the middle of the picture at its own height, so one near the edge
    // also shifts slightly up or down.
    const y = horizon * random.range(0.2, 0.9);
    const lit = mix(dusk.sky[2], dusk.sun, random.range(0, 0.7));
    clouds.add(
      `<ellipse cx="${random.range(0, width)}" cy="${y}" rx="${width * random.range(0.2, 0.6)}" ry="${height * random.range(0.004, 0.014)}" fill="${lit}" opacity="${random.range(0.2, 0.5)}" transform="rotate(${random.range(-3, 3)} ${width / 2} ${y})"/>`,
    );
  }

  const land = new SvgLayer(width, height);
  // The count scales with width: 1440 wide at 0.5 gives 550 stars. The density falls from 1 at the
  // top to 0 at `bottom`, and both must use the same limit, since below it the base turns negative
  // and a fractional power of that is NaN.
  starField(land, random.fork('stars'), {
    count: Math.round(1100 * dusk.stars * (width / 1440)),
    top: 0,
    bottom: horizon * 0.8,
    size: width / 800,
    density: (_, y) => (1 - y / (horizon * 0.8)) ** 1.3,
  });
  if (moon) {
    // The moon stands opposite the sun's glow: on a width of 1440, a sun at 300 puts it at 1140.
    const mx = width - sunX;
    const my = horizon * random.range(0.2, 0.4);
    const r = width * 0.03;
    land.add(
      `<circle cx="${mx}" cy="${my}" r="${r * 6}" fill="${land.radial(
        [
          [0, dusk.sun, 0.3],
          [1, dusk.sun, 0],
        ],
        mx,
        my,
        r * 6,
      )}"/>`,
    );
    land.path(circlePath(mx, my, r), dusk.sun);
  }

  // Ridges get a layer of their own because its whole markup is reused for the reflection;
  // anything else added here would be mirrored too.
  const range = new SvgLayer(width, height);
  const ridges = random.int(4, 6);
  const footHaze = mix(dusk.sky[3], dusk.sky[2], 0.3);
  for (let k = 0; k < ridges; k += 1) {
    // Runs from 0 for the farthest ridge to 1 for the nearest, so at least two ridges are needed
    // to avoid dividing by zero. With five ridges the depths are 0, 0.25, 0.5, 0.75 and 1: the
    // first three carry snow and just the last is rounded.
    const depth = k / (ridges - 1);
    const color = mix(dusk.far, dusk.near, depth ** 0.9);
    const crestTop = horizon - height * 0.2 * (1 - depth) ** 1.2 * random.range(0.8, 1.15);
    const crestBase = horizon + (ridgeEnd - horizon) * depth ** 1.3;
    // Keeps the base at least 3% of the height below the crest and otherwise 1% above the ridge
    // end. For height 1000, horizon 500 and ridge end 640, the nearest ridge gets max(530,
    // min(640, 630)) = 630.
    const base = Math.max(crestTop + height * 0.03, Math.min(crestBase, ridgeEnd - height * 0.01));
    mountainRidge(range, random.fork(`ridge${k}`), {
      top: Math.min(crestTop, base - height * (0.12 - depth * 0.09)),
      base,
      bottom: lake ? shore : height + 10,
      cells: k === 0 ? random.int(2, 3) : random.int(3, 5),
      jagged: 0.45 - depth * 0.25,
      roughness: 0.5,
      rounded: depth > 0.75,
      color,
      footColor: mix(color, dusk.near, 0.4),
      shade: { color: mix(dusk.near, dusk.sky[0], 0.5), opacity: 0.5 - depth * 0.25, fromLeft },
      snow:
        depth < 0.7
          ? {
              lit: mix(dusk.snow, dusk.sun, 0.2 * (1 - depth)),
              shadow: mix(dusk.snow, color, 0.5),
              line: 0.45 + depth * 0.3,
            }
          : undefined,
      haze: {
        color: mix(footHaze, color, depth * 0.8),
        opacity: 0.6 - depth * 0.35,
        height: height * 0.08,
      },
    });
  }
  const layers = [sky, clouds, land, range];

  if (lake) {
    const mirror = new SvgLayer(width, height);
    // The range stops at the shore, so its mirror image falls wholly on the ice.
    mirror.add(
      `<g opacity="0.55" transform="translate(0 ${2 * shore}) scale(1 -1)">${range.toString()}</g>`,
    );
    // Goes in before the foreground, so that the bank covers the lower part of the reflection.
    layers.push(mirror);
  }
  layers.push(foreground(width, height, random, dusk, lake ? shore : ridgeEnd, lake, fromLeft));
  return layers;
};

/** A snowy bank in front, with spruces on it: the nearest plane, which gives the scene its depth. */
function foreground(
  width: number,
  height: number,
  random: Random,
  dusk: Dusk,
  line: number,
  lake: boolean,
  fromLeft: boolean,
): SvgLayer {
  const layer = new SvgLayer(width, height);
  // By a lake the bank starts at 84% of the height or lower, which leaves ice visible below a
  // shore at 68% at most.
  const bankTop = lake ? height * random.range(0.84, 0.9) : line + height * 0.05;
  // The last term lowers the bank by 4% of the height on the sun's side and fades to nothing at
  // the opposite edge.
  const bank = [...Array(25).keys()].map((i): [number, number] => [
    (width * i) / 24,
    bankTop +
      Math.sin(i / 3 + random.range(0, 0.5)) * height * 0.012 +
      (fromLeft ? 1 - i / 24 : i / 24) * height * 0.04,
  ]);
  const snowPaint = layer.linear([
    [0, mix(dusk.snow, dusk.sky[2], 0.35)],
    [1, mix(dusk.snow, dusk.near, 0.65)],
  ]);
  layer.path(linePath([...bank, [width, height], [0, height]]), snowPaint);
  const trees: PineTree[] = [];
  const count = random.int(3, 8);
  // All the trees gather in the left or right 42% of the width, leaving the middle open.
  const side = random.chance(0.5);
  for (let i = 0; i < count; i += 1) {
    const u = side ? random.range(0, 0.42) : random.range(0.58, 1);
    // Takes the nearest of the 25 bank points: u = 0.3 gives 7.2, so point 7. As u stays between 0
    // and 1, the index stays within 0 to 24.
    const point = bank[Math.round(u * 24)] ?? [0, bankTop];
    trees.push(
      pineTree(random, u * width, point[1] + height * 0.01, height * random.range(0.1, 0.28), 0.5),
    );
  }
  drawPines(layer, trees, dusk.near, mix(dusk.snow, dusk.near, 0.5));
  return layer;
}
