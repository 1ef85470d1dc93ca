/*
 * Turns a variant number into one of four abstract compositions, returned as layers from bottom to
 * top. The variant picks the style and the palette, and the number of full rounds through the
 * styles goes along for a style that wants to vary further: variant 6 is a ribbon in round 1. A
 * style takes its random numbers from one stream in sequence, so adding, removing or moving a draw
 * changes whatever is drawn after it.
 */
import { Color, mix } from '../Color';
import { smoothPath, type Point } from '../pathData';
import type { Random } from '../Random';
import { SvgLayer } from '../SvgLayer';
import { cyclic } from './cyclic';
import type { Scene } from './Scene';

/** Five colours from deep to light. */
type Palette = readonly [string, string, string, string, string];

/**
 * Chosen in steps of 3, which shares no factor with the eight entries, so eight variants in a row
 * get eight different palettes. With nine entries only three would ever be used.
 */
const PALETTES: readonly Palette[] = [
  ['#1b1446', '#5b2a86', '#c2549d', '#f39a8f', '#ffd6b0'],
  ['#03262e', '#0a5c63', '#25a59b', '#8fdcc2', '#e4f7ec'],
  ['#0b0b2b', '#1e2a78', '#3f6fd8', '#8fb8ff', '#e3ecff'],
  ['#2b1620', '#7a2f3f', '#d0705f', '#f2b38a', '#fde6cf'],
  ['#0d1b2a', '#1b4965', '#5fa8d3', '#bee9e8', '#f1faff'],
  ['#1a1033', '#3d1f66', '#7b3fa0', '#e07ab8', '#ffd3ec'],
  ['#201a14', '#5a3d1e', '#b87a2f', '#f0c06b', '#fff0c9'],
  ['#0e1f1a', '#1f4d3f', '#4f9a78', '#b4dcb0', '#f3fbe8'],
];

type Style = (input: {
  width: number;
  height: number;
  random: Random;
  palette: Palette;
  /** How many times the style list has come round before this picture. */
  round: number;
}) => SvgLayer[];

/** Quiet abstract fields: soft colour blooms, layered waves, a silk ribbon, sweeping dunes. */
export const abstractGradients: Scene = ({ width, height, random, variant }) =>
  cyclic(
    STYLES,
    variant,
  )({
    width,
    height,
    random,
    palette: cyclic(PALETTES, variant * 3),
    round: Math.floor(variant / STYLES.length),
  });

const blooms: Style = ({ width, height, random, palette }) => {
  const ground = new SvgLayer(width, height, 0.1);
  ground.rect(
    ground.linear(
      [
        [0, palette[0]],
        [1, palette[1]],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  const soft = new SvgLayer(width, height, 0.08, 160);
  for (let i = 0; i < 7; i += 1) {
    // Runs through entries 1 to 4 and starts over, leaving the deepest colour to the ground: seven
    // blooms take 1, 2, 3, 4, 1, 2, 3.
    const color = palette[1 + (i % 4)] ?? palette[2];
    // Centres may lie up to a tenth outside the picture, so blooms can run off its edges.
    soft.add(
      `<ellipse cx="${random.range(-0.1, 1.1) * width}" cy="${random.range(-0.1, 1.1) * height}" rx="${width * random.range(0.3, 0.6)}" ry="${height * random.range(0.15, 0.35)}" fill="${color}" opacity="${random.range(0.5, 0.9)}"/>`,
    );
  }
  const glass = new SvgLayer(width, height, 0.5, 2);
  for (let i = 0; i < 3; i += 1) {
    const cx = random.range(0.1, 0.9) * width;
    const cy = random.range(0.1, 0.9) * height;
    const r = width * random.range(0.15, 0.4);
    glass.add(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${glass.linear(
        [
          [0, '#ffffff', 0.18],
          [1, '#ffffff', 0.02],
        ],
        0,
        0,
        1,
        1,
      )}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="${width / 500}"/>`,
    );
  }
  return [ground, soft, glass];
};

const waves: Style = ({ width, height, random, palette }) => {
  const sky = new SvgLayer(width, height, 0.1);
  sky.rect(
    sky.linear([
      [0, palette[4]],
      [1, palette[3]],
    ]),
  );
  const layers = [sky];
  const bands = random.int(5, 7);
  const phase = random.range(0, Math.PI * 2);
  for (let k = 0; k < bands; k += 1) {
    // Goes from 0 for the farthest band to 1 for the nearest. There are at least five bands, so
    // the divisor is never 0.
    const t = k / (bands - 1);
    const baseY = height * (0.2 + 0.75 * t);
    const amplitude = height * random.range(0.03, 0.08);
    // Nine points from -0.1 to 1.1 of the width, so the ends of the curve stay out of sight. The
    // random factor is drawn anew for each point, which makes the swell uneven.
    const points: Point[] = Array.from({ length: 9 }, (_, i): Point => [
      -0.1 * width + (i / 8) * 1.2 * width,
      baseY + Math.sin(phase + i * random.range(0.7, 1) + k * 0.6) * amplitude,
    ]);
    const edge = smoothPath(points);
    // Closes the band below and beyond the picture, so that only its upper edge shows.
    const shape = `${edge}L${width * 1.2} ${height + 10}L${-0.2 * width} ${height + 10}Z`;
    // Far bands are light and near ones deep: the position in the palette falls from 0.9 to 0.05.
    const color = Color.hex(along(palette, 0.9 - 0.85 * t));
    const shadow = new SvgLayer(width, height, 0.15, 30);
    shadow.add(
      `<path d="${shape}" fill="#000000" opacity="0.35" transform="translate(0 ${-height * 0.012})"/>`,
    );
    const band = new SvgLayer(width, height);
    band.add(
      `<path d="${shape}" fill="${band.linear([
        [0, color.mix('#ffffff', 0.12).toString()],
        [0.4, color.toString()],
        [1, color.mix(palette[0], 0.4).toString()],
      ])}"/>`,
    );
    // The shadow goes under its own band but over the earlier ones. As it is shifted up by 1.2 %
    // of the height, about 31 pixels at 2560, it darkens what lies just behind the crest.
    layers.push(shadow, band);
  }
  return layers;
};

const ribbon: Style = ({ width, height, random, palette, round }) => {
  const ground = new SvgLayer(width, height, 0.1);
  ground.rect(
    ground.linear(
      [
        [0, palette[0]],
        [0.6, palette[1]],
        [1, palette[0]],
      ],
      0,
      0,
      0.4,
      1,
    ),
  );
  const silk = new SvgLayer(width, height);
  // Every other ribbon runs the other way and folds more often, so no two look alike.
  const mirrored = round % 2 === 1;
  // Round 0 gives 1.5 to 2.6 and round 1 gives 2.2 to 3.3.
  const folds = random.range(1.5, 2.6) + round * 0.7;
  // One long edge of the ribbon, rising from lower left to upper right and overshooting both sides
  // by a fifth of the width. The offset shifts its folds, so two edges with different offsets draw
  // together and apart.
  const curve = (offset: number): Point[] =>
    Array.from({ length: 9 }, (_, i): Point => {
      const u = i / 8;
      const x = width * (-0.2 + 1.4 * u);
      const y = height * (0.85 - 0.7 * u) + Math.sin(u * Math.PI * folds + offset) * height * 0.12;
      return [mirrored ? width - x : x, y];
    });
  const a = curve(random.range(0, 1));
  const b = curve(random.range(1.5, 3)).map(([x, y]): Point => [
    x + width * 0.05,
    y + height * random.range(0.1, 0.22),
  ]);
  const strands = 70;
  // Fills the ribbon with lines blended point by point between the two edges: the first lies on a,
  // the last on b.
  for (let s = 0; s < strands; s += 1) {
    const t = s / (strands - 1);
    const points = a.map(([x, y], i): Point => {
      const [bx, by] = b[i] ?? [x, y];
      return [x + (bx - x) * t, y + (by - y) * t];
    });
    // Light catches the fold twice across the width of the ribbon.
    const sheen = 0.5 + 0.5 * Math.cos(t * Math.PI * 2.4 + 0.8);
    const color = mix(mix(palette[1], palette[3], t), palette[4], sheen * 0.6);
    // Each line is 2.2 times its even share of a ribbon 0.17 of the height wide, so neighbours
    // overlap: at 2560 that is about 13.7 pixels for a share of 6.2.
    silk.add(
      `<path d="${smoothPath(points)}" fill="none" stroke="${color}" stroke-width="${((height * 0.17) / strands) * 2.2}" stroke-opacity="0.9"/>`,
    );
  }
  const glow = silk.derive(0.1, 120, 'add');
  return [ground, glow, silk];
};

const dunes: Style = ({ width, height, random, palette }) => {
  const sky = new SvgLayer(width, height, 0.1);
  sky.rect(
    sky.linear([
      [0, palette[1]],
      [0.5, palette[3]],
      [1, palette[4]],
    ]),
  );
  sky.rect(
    sky.radial(
      [
        [0, palette[4], 0.9],
        [1, palette[4], 0],
      ],
      width * random.range(0.3, 0.7),
      height * 0.35,
      width * 0.6,
    ),
  );
  const sand = new SvgLayer(width, height);
  const count = random.int(4, 6);
  for (let k = 0; k < count; k += 1) {
    const t = k / (count - 1);
    // Later dunes start lower and cover the feet of earlier ones, from 0.45 down to 0.9 of the
    // height.
    const y0 = height * (0.45 + 0.45 * t);
    const peak = random.range(0.1, 0.9) * width;
    const lift = height * random.range(0.08, 0.18);
    // Since y grows downwards, subtracting the lift raises the crest; its highest point is at the
    // peak, with a different slope on each side.
    const crest = smoothPath([
      [-0.1 * width, y0 + lift * 0.3],
      [peak - width * 0.3, y0 - lift * 0.4],
      [peak, y0 - lift],
      [peak + width * 0.35, y0 - lift * 0.2],
      [width * 1.1, y0 + lift * 0.4],
    ]);
    const shape = `${crest}L${width * 1.1} ${height + 10}L${-0.1 * width} ${height + 10}Z`;
    const color = Color.hex(palette[3]).mix(palette[0], 0.1 + 0.75 * t);
    sand.add(
      `<path d="${shape}" fill="${sand.linear(
        [
          [0, color.mix(palette[4], 0.35).toString()],
          [1, color.toString()],
        ],
        0,
        0,
        1,
        0.3,
      )}"/>`,
    );
  }
  return [sky, sand];
};

/**
 * Sits below the styles because constants cannot be read before they are set; the scene above
 * reads it only when called. The order decides which variant gets which style.
 */
const STYLES: readonly Style[] = [blooms, waves, ribbon, dunes];

/** The colour at t (0 deep, 1 light) along the palette's five steps. */
function along(palette: Palette, t: number): string {
  // Stopping short of 1 keeps the step at 3 or less, so a next colour exists. For example, 0.9
  // gives position 3.6, which is 60 % of the way from the fourth colour to the fifth.
  const position = Math.min(0.999, Math.max(0, t)) * (palette.length - 1);
  const step = Math.floor(position);
  return mix(palette[step] ?? palette[0], palette[step + 1] ?? palette[4], position - step);
}
