/*
 * Builds one arm as polygons lying along the positive x axis with the crystal's centre at the
 * origin, then copies it six times through turn, which rotates and moves the points into place.
 * The random shape is settled before the copying, so the six arms are identical.
 */
import { linePath, type Point } from '../pathData';
import type { Random } from '../Random';

/**
 * A six-armed dendrite as path data: one arm of spine and mirrored side branches, turned six
 * times about the centre, as a real snow crystal grows.
 */
export function snowflake(
  random: Random,
  cx: number,
  cy: number,
  radius: number,
  rotation: number,
): string {
  const arm: Point[][] = [];
  const spine = radius * 0.045;
  arm.push([
    [0, -spine],
    [radius * 0.94, -spine * 0.4],
    [radius, 0],
    [radius * 0.94, spine * 0.4],
    [0, spine],
  ]);
  const branches = random.int(3, 6);
  const plate = random.chance(0.5);
  for (let k = 0; k < branches; k += 1) {
    // Each branch has its own slot between 0.22 and 0.9 of the radius, so branches stay in order
    // outwards. The second of four with a draw of 0.5 sits at 0.475.
    const at = radius * (0.22 + (0.68 * (k + random.range(0.2, 0.8))) / branches);
    // Scaled by the distance left to the tip, so branches shorten outwards.
    const length = (radius - at) * random.range(0.35, 0.75) * (plate && k === 0 ? 1.2 : 1);
    const width = spine * random.range(0.5, 0.9);
    // Length and width are drawn before this loop so that both sides match; the shoots are drawn
    // inside it and may differ.
    for (const side of [-1, 1]) {
      const dx = Math.cos(Math.PI / 3);
      const dy = Math.sin(Math.PI / 3) * side;
      const tipX = at + dx * length;
      const tipY = dy * length;
      arm.push([
        [at - width, 0],
        [tipX - width * 0.4 * dx, tipY],
        [tipX + width * 0.6, tipY - side * width * 0.3],
        [at + width, 0],
      ]);
      // Small side shoots on the outer branches.
      if (length > radius * 0.12) {
        const shoots = random.int(1, 3);
        for (let s = 0; s < shoots; s += 1) {
          // Spaces the shoots evenly: two of them sit at 1/3 and 2/3 of the branch.
          const u = (s + 1) / (shoots + 1);
          const bx = at + dx * length * u;
          const by = dy * length * u;
          const shoot = length * random.range(0.2, 0.35) * (1 - u * 0.5);
          arm.push([
            [bx - width * 0.3, by],
            [bx + shoot, by + side * 0.01],
            [bx + width * 0.3, by + side * width * 0.4],
          ]);
        }
      }
    }
  }
  // A hexagonal plate at the heart.
  const core = radius * random.range(0.12, 0.22);
  // The 30 degree offset puts the corners between the arms.
  const hexagon: Point[] = Array.from({ length: 6 }, (_, i): Point => [
    Math.cos((i * Math.PI) / 3 + Math.PI / 6) * core,
    Math.sin((i * Math.PI) / 3 + Math.PI / 6) * core,
  ]);
  const shapes: string[] = [linePath(hexagon.map((p) => turn(p, rotation, cx, cy)))];
  for (let a = 0; a < 6; a += 1) {
    const angle = rotation + (a * Math.PI) / 3;
    for (const polygon of arm) shapes.push(linePath(polygon.map((p) => turn(p, angle, cx, cy))));
  }
  return shapes.join('');
}

function turn([x, y]: Point, angle: number, cx: number, cy: number): Point {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [cx + x * c - y * s, cy + x * s + y * c];
}
