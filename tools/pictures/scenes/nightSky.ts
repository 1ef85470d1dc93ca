/*
 * Builds a night picture as a stack of layers running from back to front. The variant picks a
 * palette and one of five painters; the scene lays down the sky gradient, then hands its layer
 * array to the painter, which appends to that same array. Four painters finish with a landscape of
 * two ridges and a stand of spruces covering the foot of the sky, while the nebula fills the whole
 * frame. Most sizes are fractions of the width or height, so a composition scales with the
 * picture. Star fields and ridges draw from named forks of the random source, other shapes from
 * the source itself.
 */
import { mix } from '../Color';
import { circlePath, linePath } from '../pathData';
import type { Random } from '../Random';
import { n, SvgLayer } from '../SvgLayer';
import { cyclic } from './cyclic';
import { drawPines } from './drawPines';
import { mountainRidge } from './mountainRidge';
import { pineTree, type PineTree } from './pineTree';
import type { Scene } from './Scene';
import { starField } from './starField';

interface Dark {
  /**
   * Top, middle and foot of the sky gradient. The first also tints the galaxy's dust lanes, and
   * the last goes into the far ridge.
   */
  readonly sky: readonly [string, string, string];
  /** Glow colours of the galaxy and the nebulae. */
  readonly glow: readonly [string, string, string];
  readonly land: string;
}

const DARKS: readonly Dark[] = [
  {
    sky: ['#01020a', '#070d26', '#1b2350'],
    glow: ['#b48cff', '#ff9fb8', '#ffd9a0'],
    land: '#03040a',
  },
  {
    sky: ['#000208', '#021426', '#0a3345'],
    glow: ['#6fd6ff', '#a0ffe0', '#fff1c0'],
    land: '#01060a',
  },
  {
    sky: ['#04020c', '#140a2a', '#3a1a4a'],
    glow: ['#ff7ac0', '#a070ff', '#ffc090'],
    land: '#05030a',
  },
  {
    sky: ['#010409', '#06182c', '#163a5c'],
    glow: ['#8fb4ff', '#d0a0ff', '#fff0d0'],
    land: '#02050b',
  },
  {
    sky: ['#020308', '#0d1424', '#2c2a3e'],
    glow: ['#ffb070', '#ff7070', '#9fc0ff'],
    land: '#040407',
  },
];

/**
 * A painter returns nothing: it appends its layers to the array it is given, behind which the sky
 * already lies.
 */
type Night = (
  layers: SvgLayer[],
  input: { width: number; height: number; random: Random; dark: Dark },
) => void;

/** Night skies: the galaxy's band, star trails round the pole, a full moon, meteors, a nebula. */
export const nightSky: Scene = ({ width, height, random, variant }) => {
  // Variants 0 to 4 ask for indexes 0, 2, 4, 6 and 8, and variant 5 asks for 11. The extra step
  // per five variants gives a painter another palette when its turn comes round again; doubling
  // alone would give 10, two full rounds of the five palettes.
  const dark = cyclic(DARKS, variant * 2 + Math.floor(variant / 5));
  const sky = new SvgLayer(width, height, 0.2);
  sky.rect(
    sky.linear([
      [0, dark.sky[0]],
      [0.6, dark.sky[1]],
      [1, dark.sky[2]],
    ]),
  );
  const layers = [sky];
  // NIGHTS is a const declared further down, which works because it is read when the scene is
  // called, after the module has loaded.
  cyclic(NIGHTS, variant)(layers, { width, height, random, dark });
  return layers;
};

const galaxy: Night = (layers, { width, height, random, dark }) => {
  // The band crosses the picture on a slant; stars and glow crowd towards its axis.
  const angle = random.range(-1.2, -0.4) * (random.chance(0.5) ? 1 : -1);
  const cx = width * random.range(0.35, 0.65);
  const cy = height * random.range(0.3, 0.45);
  // Perpendicular distance from the band's axis, the line through (cx, cy) at the given angle.
  // With an angle of -0.5, a point 10 pixels to the right of the centre is 10 * 0.479, about 4.8
  // pixels, off the axis.
  const distance = (x: number, y: number): number =>
    Math.abs((x - cx) * Math.sin(angle) - (y - cy) * Math.cos(angle));
  const spread = width * random.range(0.2, 0.28);
  const stars = new SvgLayer(width, height);
  starField(stars, random.fork('dust'), {
    count: 14000,
    top: 0,
    bottom: height * 0.85,
    size: width / 1300,
    // A bell curve: 1 on the axis, 0.37 at one spread and 0.02 at two. starField gives up after
    // six tries per star, 84000 here, so a narrow band may end with fewer than the 14000 asked
    // for.
    density: (x, y) => Math.exp(-((distance(x, y) / spread) ** 2)),
  });
  starField(stars, random.fork('stars'), {
    count: 1500,
    top: 0,
    bottom: height * 0.85,
    size: width / 700,
  });
  const glow = new SvgLayer(width, height, 0.12, 45, 'add');
  const dust = new SvgLayer(width, height, 0.15, 16);
  const degrees = (angle * 180) / Math.PI;
  // The bright core sits low, just above the land, as the galaxy's centre does on a summer night.
  const coreAt = (height * 0.66 - cy) / Math.sin(angle);
  for (let i = 0; i < 60; i += 1) {
    // Position along the axis, up to 0.84 of the height either way from the centre. The two lines
    // below turn it into a point and scatter that point sideways.
    const t = random.range(-1.2, 1.2) * height * 0.7;
    const x = cx + Math.cos(angle) * t - Math.sin(angle) * random.gauss(spread * 0.4);
    const y = cy + Math.sin(angle) * t + Math.cos(angle) * random.gauss(spread * 0.4);
    // 1 at the core and 0.37 a quarter of the height along the axis from it. It serves both as the
    // chance of the third glow colour and as the opacity boost, which runs from 0.07 to 0.29.
    const core = Math.exp(-(((t - coreAt) / (height * 0.25)) ** 2));
    const color = random.chance(core) ? dark.glow[2] : random.pick(dark.glow.slice(0, 2));
    glow.add(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(spread * random.range(0.5, 1.3))}" ry="${n(spread * random.range(0.25, 0.6))}" transform="rotate(${n(degrees + random.gauss(10))} ${n(x)} ${n(y)})" fill="${color}" opacity="${n(0.07 + 0.22 * core)}"/>`,
    );
    // Every third glow patch, 20 of the 60, also gets a dark lane at the same point. Its thinner,
    // longer ellipse uses the top sky colour, so it reads as a gap in the light.
    if (i % 3 === 0) {
      dust.add(
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(spread * random.range(0.8, 2))}" ry="${n(spread * random.range(0.04, 0.12))}" transform="rotate(${n(degrees + random.gauss(4))} ${n(x)} ${n(y)})" fill="${dark.sky[0]}" opacity="${n(random.range(0.25, 0.45))}"/>`,
      );
    }
  }
  // Dust comes after the stars so that it dims them too; the landscape comes last to cover
  // whatever reaches below the skyline.
  layers.push(
    glow,
    stars,
    dust,
    landscape(width, height, random, dark, height * random.range(0.78, 0.86), true),
  );
};

const trails: Night = (layers, { width, height, random, dark }) => {
  const px = width * random.range(0.2, 0.8);
  const py = height * random.range(0.15, 0.35);
  // One sweep for the whole sky, since trails of a single exposure turn by the same angle. It
  // stays below half a turn, which the large-arc flag of 0 in the path data depends on.
  const sweep = random.range(0.5, 0.9);
  const colors = ['#ffffff', '#cfe0ff', '#ffe2c0', dark.glow[0], dark.glow[1]];
  // One bucket per colour, so 900 arcs end up in five path elements.
  const arcs = colors.map(() => [] as string[]);
  for (let i = 0; i < 900; i += 1) {
    // The square root spreads the arcs evenly over the disc's area instead of crowding them at the
    // pole: a draw of 0.25 lands at half the reach. The added 4 keeps the radius above zero.
    const r = Math.sqrt(random.next()) * height * 1.1 + 4;
    const start = random.range(0, Math.PI * 2);
    const end = start + sweep;
    arcs[random.int(0, colors.length - 1)]?.push(
      `M${n(px + Math.cos(start) * r)} ${n(py + Math.sin(start) * r)}A${n(r)} ${n(r)} 0 0 1 ${n(px + Math.cos(end) * r)} ${n(py + Math.sin(end) * r)}`,
    );
  }
  const stars = new SvgLayer(width, height);
  // Later colours are thinner but more opaque: the first is width / 700 at 0.45, the fifth width /
  // 1300 at 0.85.
  arcs.forEach((paths, i) => {
    stars.add(
      `<path d="${paths.join('')}" fill="none" stroke="${colors[i] ?? '#ffffff'}" stroke-width="${n(width / (700 + i * 150))}" stroke-opacity="${n(0.45 + 0.1 * i)}" stroke-linecap="round"/>`,
    );
  });
  // Centred at 95% of the height, the glow has its middle behind the ridges, and its upper part
  // shows above the skyline.
  const glow = new SvgLayer(width, height, 0.12, 60, 'add');
  glow.rect(
    glow.radial(
      [
        [0, dark.glow[1], 0.25],
        [1, dark.glow[1], 0],
      ],
      width / 2,
      height * 0.95,
      width,
      height * 0.4,
    ),
  );
  layers.push(
    glow,
    stars,
    landscape(width, height, random, dark, height * random.range(0.74, 0.84), true),
  );
};

const moonlight: Night = (layers, { width, height, random, dark }) => {
  const mx = width * random.range(0.25, 0.75);
  const my = height * random.range(0.18, 0.32);
  const r = width * random.range(0.07, 0.1);
  const halo = new SvgLayer(width, height, 0.15, 20, 'add');
  halo.rect(
    halo.radial(
      [
        [0, '#dfe9ff', 0.6],
        [0.15, '#a9c2ff', 0.25],
        [1, dark.sky[2], 0],
      ],
      mx,
      my,
      width * 0.9,
    ),
  );
  const stars = new SvgLayer(width, height);
  starField(stars, random.fork('stars'), {
    count: 1200,
    top: 0,
    bottom: height * 0.8,
    size: width / 800,
    // Moonlight drowns nearby stars: the density is 0 at the moon's centre, 0.25 at 0.15 of the
    // width and 1 from 0.6 of the width outwards.
    density: (x, y) => Math.min(1, Math.hypot(x - mx, y - my) / (width * 0.6)),
  });
  const moon = new SvgLayer(width, height);
  // The gradient's centre sits up and to the left of the disc's, so the lower right rim, about
  // 1.28 r away, lies past the gradient's 1.2 r and takes the darkest stop.
  moon.add(
    `<circle cx="${mx}" cy="${my}" r="${r}" fill="${moon.radial(
      [
        [0, '#fbfbf4'],
        [0.85, '#e8eadf'],
        [1, '#cfd4d6'],
      ],
      mx - r * 0.2,
      my - r * 0.2,
      r * 1.2,
    )}"/>`,
  );
  const maria: string[] = [];
  for (let i = 0; i < 9; i += 1) {
    const a = random.range(0, Math.PI * 2);
    // At most 0.7 r from the centre, with a patch radius of at most 0.3 r, so a patch never
    // crosses the moon's rim. Raising either limit needs the other lowered.
    const d = Math.sqrt(random.next()) * r * 0.7;
    maria.push(circlePath(mx + Math.cos(a) * d, my + Math.sin(a) * d, r * random.range(0.1, 0.3)));
  }
  // Joined into one path, the patches share a single opacity instead of growing darker where they
  // overlap.
  moon.path(maria.join(''), '#9aa3b0', 0.25);
  const clouds = new SvgLayer(width, height, 0.2, 16);
  for (let i = 0; i < random.int(4, 7); i += 1) {
    const y = height * random.range(0.25, 0.6);
    clouds.add(
      `<ellipse cx="${n(random.range(0, width))}" cy="${n(y)}" rx="${n(width * random.range(0.25, 0.6))}" ry="${n(height * random.range(0.006, 0.018))}" fill="${mix(dark.sky[2], '#c9d6ff', 0.45)}" opacity="${n(random.range(0.2, 0.45))}"/>`,
    );
  }
  layers.push(
    halo,
    stars,
    moon,
    clouds,
    landscape(width, height, random, dark, height * random.range(0.72, 0.82), false),
  );
};

const meteors: Night = (layers, { width, height, random, dark }) => {
  const stars = new SvgLayer(width, height);
  starField(stars, random.fork('stars'), {
    count: 2200,
    top: 0,
    bottom: height * 0.85,
    size: width / 800,
  });
  const streaks = new SvgLayer(width, height);
  const radiantX = width * random.range(0.1, 0.9);
  const radiantY = height * random.range(-0.1, 0.15);
  // The gradient runs along a streak's own length, from a clear tail to a white head, so one paint
  // serves streaks of different lengths.
  const paint = streaks.linear(
    [
      [0, '#ffffff', 0],
      [0.85, '#e9f2ff', 0.8],
      [1, '#ffffff', 1],
    ],
    0,
    0,
    1,
    0,
  );
  for (let i = 0; i < random.int(5, 10); i += 1) {
    // Kept 0.3 radians clear of the horizontal, the sine stays positive, so the meteors fall
    // downwards from the radiant.
    const angle = random.range(0.3, Math.PI - 0.3);
    const start = height * random.range(0.08, 0.35);
    const length = height * random.range(0.08, 0.22);
    const x = radiantX + Math.cos(angle) * start;
    const y = radiantY + Math.sin(angle) * start;
    const w = width / random.range(500, 900);
    // The streak is drawn along the x axis from the origin, then rotated, then moved, as SVG
    // applies the rightmost transform first. Its tail therefore sits at (x, y) and its head points
    // away from the radiant.
    streaks.add(
      `<rect x="0" y="${n(-w / 2)}" width="${n(length)}" height="${n(w)}" fill="${paint}" transform="translate(${n(x)} ${n(y)}) rotate(${n((angle * 180) / Math.PI)})"/>`,
    );
  }
  layers.push(
    stars,
    streaks,
    streaks.derive(0.3, 6, 'add'),
    landscape(width, height, random, dark, height * random.range(0.74, 0.84), false),
  );
};

const nebula: Night = (layers, { width, height, random, dark }) => {
  const clouds = new SvgLayer(width, height, 0.1, 80, 'add');
  for (let i = 0; i < 14; i += 1) {
    clouds.add(
      `<ellipse cx="${n(random.range(0, width))}" cy="${n(random.range(0, height))}" rx="${n(width * random.range(0.2, 0.5))}" ry="${n(height * random.range(0.1, 0.25))}" fill="${random.pick(dark.glow)}" opacity="${n(random.range(0.08, 0.2))}"/>`,
    );
  }
  // Smaller, sharper clouds and a few bright knots give the nebula its structure.
  const wisps = new SvgLayer(width, height, 0.15, 28, 'add');
  for (let i = 0; i < 30; i += 1) {
    // The rotation is about the picture's centre, not the ellipse's own, so it shifts a wisp as
    // well as tilting it.
    wisps.add(
      `<ellipse cx="${n(random.range(0, width))}" cy="${n(random.range(0, height))}" rx="${n(width * random.range(0.06, 0.18))}" ry="${n(width * random.range(0.03, 0.08))}" transform="rotate(${n(random.range(0, 180))} ${n(width / 2)} ${n(height / 2)})" fill="${random.pick(dark.glow)}" opacity="${n(random.range(0.08, 0.2))}"/>`,
    );
  }
  const knots = new SvgLayer(width, height, 0.25, 10, 'add');
  for (let i = 0; i < 8; i += 1) {
    knots.add(
      `<circle cx="${n(random.range(0.1, 0.9) * width)}" cy="${n(random.range(0.1, 0.9) * height)}" r="${n(width * random.range(0.01, 0.03))}" fill="${dark.glow[2]}" opacity="${n(random.range(0.2, 0.45))}"/>`,
    );
  }
  const stars = new SvgLayer(width, height);
  starField(stars, random.fork('stars'), {
    count: 3500,
    top: 0,
    bottom: height,
    size: width / 900,
  });
  const spikes: string[] = [];
  for (let i = 0; i < random.int(4, 7); i += 1) {
    const x = random.range(0, width);
    const y = random.range(0, height);
    const s = width * random.range(0.012, 0.03);
    // Half the thickness of a spike. With s at 28.8 pixels it is about 1, giving two crossed bars
    // of roughly 58 by 2 pixels with a small disc in the middle.
    const w = s * 0.035;
    spikes.push(
      linePath([
        [x - s, y - w],
        [x + s, y - w],
        [x + s, y + w],
        [x - s, y + w],
      ]),
      linePath([
        [x - w, y - s],
        [x + w, y - s],
        [x + w, y + s],
        [x - w, y + s],
      ]),
      circlePath(x, y, s * 0.1),
    );
  }
  stars.path(spikes.join(''), '#ffffff', 0.85);
  layers.push(clouds, wisps, knots, stars, stars.derive(0.3, 5, 'add'));
};

/**
 * The position decides which variants show a painter. The divisor 5 in the palette choice matches
 * this length, so adding a night calls for another look at that formula.
 */
const NIGHTS: readonly Night[] = [galaxy, trails, moonlight, meteors, nebula];

/** Dark fells with spruces, or moonlit snowy hills, along the foot of the picture. */
function landscape(
  width: number,
  height: number,
  random: Random,
  dark: Dark,
  line: number,
  silhouette: boolean,
): SvgLayer {
  const layer = new SvgLayer(width, height);
  const far = mix(dark.land, dark.sky[2], silhouette ? 0.35 : 0.6);
  mountainRidge(layer, random.fork('far'), {
    top: line - height * 0.12,
    base: line,
    bottom: height + 10,
    cells: random.int(2, 4),
    jagged: 0.35,
    color: far,
    footColor: dark.land,
  });
  // A silhouette uses the plain land colour, while the moonlit version is pale snow tinted with
  // the sky.
  const near = silhouette ? dark.land : mix('#b8cdf5', dark.sky[2], 0.4);
  // The near ridge is drawn over the far one, and its returned crest points are where the trees
  // will stand.
  const crest = mountainRidge(layer, random.fork('near'), {
    top: line + height * 0.02,
    base: line + height * 0.08,
    bottom: height + 10,
    cells: 2,
    rounded: true,
    jagged: 0.1,
    color: near,
    footColor: silhouette ? dark.land : mix(near, dark.sky[0], 0.5),
  });
  const trees: PineTree[] = [];
  const stand = random.range(0, 1);
  for (let i = 0; i < random.int(6, 16); i += 1) {
    // Trees cluster around one spot. Clamping to 0..1 keeps the crest index in range: with 101
    // points, 0.25 picks point 25, and a stray value of 1.1 picks the last.
    const u = Math.min(1, Math.max(0, stand + random.gauss(0.15)));
    const [x, y] = crest[Math.round(u * (crest.length - 1))] ?? [0, line];
    // The foot is sunk 1% of the height below the crest so that no gap opens under the trunk.
    trees.push(
      pineTree(
        random,
        x,
        y + height * 0.01,
        height * random.range(0.04, 0.11),
        silhouette ? 0 : 0.5,
      ),
    );
  }
  // Without a snow colour the trees need no snow paths either, which is why silhouettes were built
  // with a snowiness of 0.
  drawPines(layer, trees, dark.land, silhouette ? undefined : mix('#dfe8ff', dark.sky[1], 0.4));
  return layer;
}
