import { icons } from '@iconify-json/fluent-emoji';
import sharp from 'sharp';

export type Rgb = readonly [number, number, number];
export type PictureFormat = 'png' | 'jpeg' | 'webp' | 'svg';

export interface Artwork {
  emoji: string;
  width: number;
  height: number;
  // Two colours of the soft background, top-left to bottom-right.
  background: readonly [Rgb, Rgb];
  // Share of the shorter side the emoji fills, its turn in degrees, and its
  // centre as a share of the width and height.
  scale?: number;
  turn?: number;
  centre?: readonly [number, number];
}

interface EmojiIcon {
  body: string;
  width: number;
  height: number;
}

export function hasEmoji(name: string): boolean {
  return Object.hasOwn(icons.icons, name);
}

function emojiIcon(name: string): EmojiIcon {
  const icon = icons.icons[name];
  if (!icon) throw new Error(`no Fluent Emoji named "${name}"`);
  return { body: icon.body, width: icon.width ?? icons.width ?? 32, height: icon.height ?? icons.height ?? 32 };
}

const hex = ([r, g, b]: Rgb): string => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

export function hueColour(hue: number, saturation = 0.55, lightness = 0.55): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as unknown as Rgb;
}

function placement(art: Artwork): { side: number; cx: number; cy: number } {
  const [cx, cy] = art.centre ?? [0.5, 0.47];
  return { side: Math.min(art.width, art.height) * (art.scale ?? 0.62), cx: art.width * cx, cy: art.height * cy };
}

// The picture without its emoji: gradient, a soft light and a floor shadow.
function backdropSvg(art: Artwork): string[] {
  const { width, height } = art;
  const { side, cx, cy } = placement(art);
  const [from, to] = art.background;
  const glow = hex(mix(from, [255, 255, 255], 0.75));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(from)}"/><stop offset="1" stop-color="${hex(to)}"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${glow}" stop-opacity="0.9"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>`,
    '</defs>',
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${side * 0.8}" fill="url(#glow)"/>`,
    `<ellipse cx="${cx}" cy="${cy + side * 0.52}" rx="${side * 0.36}" ry="${side * 0.06}" fill="#000" fill-opacity="0.12"/>`,
  ];
}

// One self-contained SVG of the whole picture. Gradient ids of the emoji stay
// unique because each picture holds one emoji only.
export function artworkSvg(art: Artwork): string {
  const icon = emojiIcon(art.emoji);
  const { side, cx, cy } = placement(art);
  return [
    ...backdropSvg(art),
    `<g transform="rotate(${art.turn ?? 0} ${cx} ${cy})">`,
    `<svg x="${cx - side / 2}" y="${cy - side / 2}" width="${side}" height="${side}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`,
    '</g>',
    '</svg>',
  ].join('');
}

// Drawing an emoji's gradients and blurs is by far the slowest step, so each
// emoji is drawn once per process, no larger than the pictures need it, and
// then laid onto its backdrop as a picture of its own.
const emojiSize = 360;
const drawnEmoji = new Map<string, Promise<string>>();

function drawnEmojiOf(name: string): Promise<string> {
  let drawn = drawnEmoji.get(name);
  if (!drawn) {
    const icon = emojiIcon(name);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${emojiSize}" height="${emojiSize}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`;
    drawn = sharp(Buffer.from(svg, 'utf8'))
      .png({ compressionLevel: 1 })
      .toBuffer()
      .then((png) => `data:image/png;base64,${png.toString('base64')}`);
    drawnEmoji.set(name, drawn);
  }
  return drawn;
}

export async function renderArtwork(art: Artwork, format: PictureFormat): Promise<Buffer> {
  if (format === 'svg') return Buffer.from(artworkSvg(art), 'utf8');
  const { side, cx, cy } = placement(art);
  const svg = [
    ...backdropSvg(art),
    `<g transform="rotate(${art.turn ?? 0} ${cx} ${cy})">`,
    `<image x="${cx - side / 2}" y="${cy - side / 2}" width="${side}" height="${side}" href="${await drawnEmojiOf(art.emoji)}"/>`,
    '</g>',
    '</svg>',
  ].join('');
  const image = sharp(Buffer.from(svg, 'utf8'));
  if (format === 'jpeg') return image.flatten().jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  if (format === 'webp') return image.webp({ quality: 80 }).toBuffer();
  return image.png({ compressionLevel: 6 }).toBuffer();
}
