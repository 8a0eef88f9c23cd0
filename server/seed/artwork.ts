import { encodeBlockJpeg } from '../media/jpeg';
import { encodePng, type Painter, type Rgb } from '../media/png';
import type { PictureFormat } from './categories_data';

export const pictureSize = 240;

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

export function hueColour(hue: number): Rgb {
  // HSL with fixed saturation and lightness: bright but not garish.
  const s = 0.55;
  const l = 0.55;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const h = ((hue % 360) + 360) % 360 / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as unknown as Rgb;
}

type Shape = (dx: number, dy: number) => boolean;

const shapes: readonly Shape[] = [
  (dx, dy) => dx * dx + dy * dy < 70 * 70,
  (dx, dy) => Math.abs(dx) < 62 && Math.abs(dy) < 62,
  (dx, dy) => Math.abs(dx) + Math.abs(dy) < 80,
  (dx, dy) => {
    const r = Math.sqrt(dx * dx + dy * dy);
    return r < 80 && Math.floor(r / 16) % 2 === 0;
  },
  (dx, dy) => dy > -60 && dy < 60 && Math.abs(dx) < (dy + 60) * 0.6,
];

// Background in the picture's colour, a diagonal band, and a light shape in
// the middle; `variant` changes the shape so gallery pictures differ.
export function productPainter(base: Rgb, variant: number): Painter {
  const light = mix(base, white, 0.65);
  const dark = mix(base, black, 0.25);
  const shape = shapes[variant % shapes.length];
  const centre = pictureSize / 2;
  return (x, y) => {
    if (shape(x - centre, y - centre)) return light;
    if (Math.abs(x - y) < 18) return dark;
    return base;
  };
}

function categorySvg(base: Rgb, label: string): Buffer {
  const [r, g, b] = base;
  const fill = `rgb(${r},${g},${b})`;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureSize}" height="${pictureSize}" viewBox="0 0 240 240">`,
    `<rect width="240" height="240" fill="${fill}"/>`,
    '<circle cx="120" cy="105" r="60" fill="#ffffff" fill-opacity="0.7"/>',
    `<text x="120" y="205" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#ffffff">${label}</text>`,
    '</svg>',
  ].join('');
  return Buffer.from(svg, 'utf8');
}

export function categoryPicture(format: PictureFormat, base: Rgb, label: string): Buffer {
  if (format === 'svg') return categorySvg(base, label.replace(/[<>&"]/g, ''));
  if (format === 'jpeg') {
    const light = mix(base, white, 0.6);
    return encodeBlockJpeg(pictureSize, pictureSize, (bx, by) => ((bx + by) % 6 < 3 ? base : light));
  }
  return encodePng(pictureSize, pictureSize, productPainter(base, 3));
}
