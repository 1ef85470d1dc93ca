import { circlePath } from '../pathData';
import type { Random } from '../Random';
import type { SvgLayer } from '../SvgLayer';

/** Flakes scattered over the whole picture, a few paths of growing size and opacity. */
export function snowfall(
  layer: SvgLayer,
  random: Random,
  count: number,
  size: number,
  color = '#ffffff',
): void {
  const sizes = [0.35, 0.6, 1];
  for (const [i, scale] of sizes.entries()) {
    const flakes: string[] = [];
    for (let k = 0; k < count / sizes.length; k += 1) {
      flakes.push(
        circlePath(
          random.range(0, layer.width),
          random.range(0, layer.height),
          size * scale * random.range(0.7, 1.2),
        ),
      );
    }
    layer.path(flakes.join(''), color, 0.45 + i * 0.2);
  }
}
