/*
 * Stacks three layers: a vertical gradient, four large soft ellipses and three overlapping rows of
 * hills along the bottom. The variant is not read, so only the random source changes the picture.
 */
import { mix } from '../Color';
import { smoothPath, type Point } from '../pathData';
import { SvgLayer } from '../SvgLayer';
import type { Scene } from './Scene';

// The app's own colours: background, surface, primary and secondary.
const KHAKI = '#d2d599';
const MIST = '#dadce5';
const GOLD = '#63500b';
const TEAL = '#0e5a65';

/** A quiet field behind the main dashboard's tiles, in the app's colours, with far snowy hills. */
export const dashboardBackdrop: Scene = ({ width, height, random }) => {
  const ground = new SvgLayer(width, height, 0.1);
  ground.rect(
    ground.linear([
      [0, MIST],
      [0.55, mix(MIST, KHAKI, 0.5)],
      [1, KHAKI],
    ]),
  );
  const blooms = new SvgLayer(width, height, 0.08, 180);
  // Gives each ellipse its own quarter of the height: at 1000 pixels the third is centred between
  // 500 and 750. The divisor 4 has to match the length of this list.
  for (const [i, color] of [TEAL, GOLD, TEAL, '#ffffff'].entries()) {
    blooms.add(
      `<ellipse cx="${random.range(0, width)}" cy="${(height * (i + random.next())) / 4}" rx="${width * random.range(0.35, 0.6)}" ry="${height * random.range(0.15, 0.25)}" fill="${color}" opacity="${color === '#ffffff' ? 0.5 : 0.16}"/>`,
    );
  }
  const hills = new SvgLayer(width, height);
  for (let k = 0; k < 3; k += 1) {
    // Later rows start lower, at 0.8, 0.87 and 0.94 of the height, and take more teal, so the
    // nearer hills stand out from the paler ones behind.
    const base = height * (0.8 + k * 0.07);
    const points: Point[] = Array.from({ length: 7 }, (_, i): Point => [
      (-0.1 + (1.2 * i) / 6) * width,
      base - random.range(0, height * 0.06),
    ]);
    const color = mix(mix(MIST, TEAL, 0.12 + k * 0.1), '#ffffff', 0.25);
    hills.add(
      `<path d="${smoothPath(points)}L${width * 1.1} ${height + 10}L${-0.1 * width} ${height + 10}Z" fill="${hills.linear(
        [
          [0, mix(color, '#ffffff', 0.4)],
          [1, color],
        ],
      )}"/>`,
    );
  }
  return [ground, blooms, hills];
};
