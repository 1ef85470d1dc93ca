/*
 * Stacks a night field, an aurora and a snowy range, bottom first. The points of the motif are
 * given as fractions of the side and pass through one mapping that shrinks them towards the centre
 * for the maskable form, while the field still fills the whole square.
 */
import { circlePath, linePath } from '../pathData';
import { SvgLayer } from '../SvgLayer';
import { auroraCurtain } from './auroraCurtains';
import type { Scene } from './Scene';

/**
 * The app icon: a snow peak under an aurora on a night-blue field. Variant 1 is the maskable
 * form, whose motif keeps inside the central safe circle (80 % of the side).
 */
export const appIcon: Scene = ({ width, height, random, variant }) => {
  const s = width;
  const inset = variant === 1 ? 0.12 : 0;
  // With an inset of 0.12, 0 maps to 0.12 and 1 to 0.88 of the side; without one, fractions stay
  // as they are.
  const at = (u: number): number => s * (inset + u * (1 - 2 * inset));
  const field = new SvgLayer(s, height);
  field.rect(
    field.linear([
      [0, '#0a1233'],
      [0.6, '#183a6b'],
      [1, '#2d6f8f'],
    ]),
  );
  field.rect(
    field.radial(
      [
        [0, '#8fe3ff', 0.35],
        [1, '#8fe3ff', 0],
      ],
      s * 0.5,
      s * 0.62,
      s * 0.6,
      s * 0.35,
    ),
  );
  const aurora = new SvgLayer(s, height, 0.5, s / 120, 'add');
  aurora.add(
    auroraCurtain(aurora, random.fork('aurora'), {
      from: [at(-0.1), at(0.42)],
      to: [at(1.1), at(0.3)],
      swing: s * 0.04,
      reach: s * 0.3,
      colors: ['#8affc1', '#2fd6b0', '#7a6bff'],
      strength: 1,
    }),
  );
  const peak = new SvgLayer(s, height);
  peak.path(circlePath(at(0.78), at(0.2), s * 0.035), '#f4f7ff');
  peak.path(
    linePath([
      [at(-0.05), at(0.95)],
      [at(0.22), at(0.62)],
      [at(0.34), at(0.7)],
      [at(0.52), at(0.44)],
      [at(0.8), at(0.78)],
      [at(1.05), at(0.66)],
      [at(1.05), s],
      [at(-0.05), s],
    ]),
    '#0d1d3d',
  );
  peak.path(
    linePath([
      [at(0.52), at(0.44)],
      [at(0.61), at(0.56)],
      [at(0.56), at(0.54)],
      [at(0.5), at(0.6)],
      [at(0.45), at(0.53)],
      [at(0.4), at(0.56)],
    ]),
    '#f2f6ff',
  );
  // Shares the summit and the right-hand corner with the snow cap, so it shades that flank and
  // must be drawn after it.
  peak.path(
    linePath([
      [at(0.52), at(0.44)],
      [at(0.61), at(0.56)],
      [at(0.57), at(0.55)],
    ]),
    '#b9c8e6',
  );
  // The outer points skip the mapping, so the foreground reaches both edges in the maskable form
  // too.
  peak.path(
    linePath([
      [-1, at(0.88)],
      [at(0.3), at(0.8)],
      [at(0.65), at(0.9)],
      [s + 1, at(0.82)],
      [s + 1, s + 1],
      [-1, s + 1],
    ]),
    '#e8eefb',
  );
  return [field, aurora, peak];
};
