import type { Random } from '../Random';
import { n } from '../SvgLayer';

/**
 * A frost feather as open path data: a curving stem with short barbs on both sides and now and
 * then a smaller feather branching off. The strokes go into `orders` by fineness (stems first),
 * so each order can be stroked at its own width in a single element.
 */
export function frostFern(
  random: Random,
  x: number,
  y: number,
  heading: number,
  length: number,
  orders: string[],
  order = 0,
): void {
  const step = 12;
  const segments = Math.max(4, Math.round(length / step));
  const bend = random.range(-1.2, 1.2) / segments;
  const barbAngle = random.range(0.6, 0.95);
  let px = x;
  let py = y;
  let angle = heading;
  let stem = `M${n(px)} ${n(py)}`;
  let barbs = '';
  for (let i = 1; i <= segments; i += 1) {
    angle += bend + random.gauss(0.03);
    px += Math.cos(angle) * step;
    py += Math.sin(angle) * step;
    stem += `L${n(px)} ${n(py)}`;
    const taper = (1 - i / segments) ** 0.7;
    for (const side of [-1, 1]) {
      const barb = length * 0.09 * taper * random.range(0.6, 1.15);
      const a = angle + side * barbAngle;
      barbs += `M${n(px)} ${n(py)}L${n(px + Math.cos(a) * barb)} ${n(py + Math.sin(a) * barb)}`;
    }
    if (order === 0 && i > 3 && i < segments - 4 && random.chance(0.12)) {
      const side = random.chance(0.5) ? 1 : -1;
      frostFern(
        random,
        px,
        py,
        angle + side * random.range(0.5, 0.9),
        length * random.range(0.25, 0.45) * taper,
        orders,
        1,
      );
    }
  }
  orders[order] = (orders[order] ?? '') + stem;
  orders[order + 1] = (orders[order + 1] ?? '') + barbs;
}
