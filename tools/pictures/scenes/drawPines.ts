import type { SvgLayer } from '../SvgLayer';
import type { PineTree } from './pineTree';

/**
 * Draws trees so that each one's snow covers only its own boughs, not a neighbour standing in
 * front of it. Trees that do not touch share one pass (two elements), which keeps the element
 * count, and so the render time, low.
 */
export function drawPines(
  layer: SvgLayer,
  trees: readonly PineTree[],
  body: string,
  snow?: string,
): void {
  const passes: PineTree[][] = [];
  for (const tree of [...trees].sort((a, b) => a.left - b.left)) {
    const free = passes.find((pass) => (pass[pass.length - 1]?.right ?? -Infinity) < tree.left);
    if (free) free.push(tree);
    else passes.push([tree]);
  }
  for (const pass of passes) {
    layer.path(pass.map((tree) => tree.body).join(''), body);
    if (snow) layer.path(pass.map((tree) => tree.snow).join(''), snow);
  }
}
