/*
 * Reuses the aurora scene as a backdrop, dims it with a veil and lays three tilted cards on top,
 * shadows first. A card is drawn upright and then turned as a group, with its picture supplied as
 * markup by miniature. That helper also registers its gradients on the card layer, so the markup
 * belongs in that same layer.
 */
import { mix } from '../Color';
import { linePath, roundedRect, type Point } from '../pathData';
import type { Random } from '../Random';
import { n, SvgLayer } from '../SvgLayer';
import { auroraWater } from './auroraWater';
import { fractalLine } from '../fractalLine';
import type { Scene } from './Scene';

/**
 * The app's opening picture: an aurora night, and over it a fan of three wallpapers, which says
 * "a gallery of pictures" without a word. The whole picture is the way in.
 */
export const startPage: Scene = (input) => {
  const { width, height, random } = input;
  // The variant is fixed, so the backdrop ignores the one passed in.
  const layers = auroraWater({ ...input, variant: 0 });
  const veil = new SvgLayer(width, height, 0.1);
  veil.rect(
    veil.linear([
      [0, '#000000', 0.1],
      [0.5, '#000000', 0.3],
      [1, '#000000', 0.1],
    ]),
  );
  const cardWidth = width * 0.4;
  const cardHeight = cardWidth * 1.78;
  const cx = width / 2;
  const cy = height * 0.5;
  // Listed in paint order: the upright middle card comes last and overlaps both neighbours.
  const fan = [
    { angle: -14, dx: -cardWidth * 0.42, hue: ['#141b4a', '#6d4aa8', '#f0a58f'] },
    { angle: 13, dx: cardWidth * 0.42, hue: ['#03262e', '#1d7f7a', '#a8f0d0'] },
    { angle: 0, dx: 0, hue: ['#0b1633', '#2f5fa8', '#ffd0a0'] },
  ] as const;
  // Shadows have their own layer beneath the cards, so none falls across a neighbouring card.
  const shadows = new SvgLayer(width, height, 0.2, 40);
  const cards = new SvgLayer(width, height);
  const radius = cardWidth * 0.08;
  for (const [i, card] of fan.entries()) {
    const x = cx + card.dx - cardWidth / 2;
    // Outer cards hang lower by 0.063 of a card's width, about 36 pixels when the picture is 1440
    // wide.
    const y = cy - cardHeight / 2 + Math.abs(card.dx) * 0.15;
    // The pivot is the middle of the bottom edge, so the tops swing apart like a held hand of
    // cards.
    const turn = `rotate(${card.angle} ${n(x + cardWidth / 2)} ${n(y + cardHeight)})`;
    shadows.add(
      `<rect x="${n(x)}" y="${n(y + cardHeight * 0.03)}" width="${n(cardWidth)}" height="${n(cardHeight)}" rx="${n(radius)}" fill="#000000" opacity="0.55" transform="${turn}"/>`,
    );
    const clip = cards.clip(roundedRect(x, y, cardWidth, cardHeight, radius));
    // The clip sits inside the turned group and so turns with the card. The outline stays outside
    // the clip, which would otherwise cut off the outer half of its stroke.
    cards.add(
      `<g transform="${turn}"><g clip-path="${clip}">${miniature(cards, random.fork(`card${i}`), x, y, cardWidth, cardHeight, card.hue)}</g><rect x="${n(x)}" y="${n(y)}" width="${n(cardWidth)}" height="${n(cardHeight)}" rx="${n(radius)}" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="${n(width / 220)}"/></g>`,
    );
  }
  return [...layers, veil, shadows, cards];
};

/** A small wallpaper on a card: sky, a sun or moon, two ridges. */
function miniature(
  layer: SvgLayer,
  random: Random,
  x: number,
  y: number,
  w: number,
  h: number,
  hue: readonly [string, string, string],
): string {
  const sky = layer.linear([
    [0, hue[0]],
    [0.65, hue[1]],
    [1, hue[2]],
  ]);
  const parts = [`<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${sky}"/>`];
  const sunX = x + w * random.range(0.25, 0.75);
  const sunY = y + h * random.range(0.35, 0.5);
  parts.push(
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(w * 0.3)}" fill="${layer.radial(
      [
        [0, '#fff4e0', 0.7],
        [1, '#fff4e0', 0],
      ],
      sunX,
      sunY,
      w * 0.3,
    )}"/>`,
  );
  parts.push(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(w * 0.06)}" fill="#fff7ea"/>`);
  // The back ridge comes first, with peaks up to 0.08 of the card's height; the front one is lower
  // and flatter, at 0.05.
  for (const [k, lift] of [0.62, 0.75].entries()) {
    const noise = fractalLine(random, 60, { cells: 3, octaves: 4, persistence: 0.5, ridged: true });
    // Runs 2 pixels past both sides of the card, and the clip trims the excess.
    const ridge: Point[] = noise.map((v, i): Point => [
      x - 2 + ((w + 4) * i) / 59,
      y + h * (lift - v * (0.08 - k * 0.03)),
    ]);
    parts.push(
      `<path d="${linePath([...ridge, [x + w + 2, y + h + 2], [x - 2, y + h + 2]])}" fill="${mix(hue[0], k === 0 ? hue[1] : '#000000', 0.35)}"/>`,
    );
  }
  return parts.join('');
}
