import { hashText } from '../seed/random';
import { encodePng } from './png';

/** Picture kinds served under /images/{kind}/{name}.png, each with its fixed size. */
export const PICTURE_SIZES = {
  products: { width: 640, height: 640 },
  collections: { width: 640, height: 400 },
  banners: { width: 1200, height: 500 },
  icons: { width: 128, height: 128 },
  currencies: { width: 96, height: 96 },
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;

export function isPictureKind(kind: string): kind is PictureKind {
  return Object.prototype.hasOwnProperty.call(PICTURE_SIZES, kind);
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A placeholder picture for one name: a coloured ground with a pattern
 * (stripes, checks, rings or a diagonal) whose colours and spacing follow
 * from the name, so every product and banner looks different and the same
 * name always gives the same bytes.
 */
export function renderPicture(kind: PictureKind, name: string): Buffer {
  const { width, height } = PICTURE_SIZES[kind];
  const hash = hashText(`${kind}/${name}`);
  const hue = hash % 360;
  const ground = hsl(hue, 0.55, 0.72);
  const ink = hsl((hue + 40 + ((hash >>> 9) % 140)) % 360, 0.6, 0.42);
  const pattern = (hash >>> 17) % 4;
  const step = 16 + ((hash >>> 20) % 6) * 8;
  const cx = width / 2;
  const cy = height / 2;
  const stride = width * 3;
  const pixels = new Uint8Array(stride * height);
  const paint = (line: Uint8Array, x: number, on: boolean) => {
    const colour = on ? ink : ground;
    line[x * 3] = colour[0];
    line[x * 3 + 1] = colour[1];
    line[x * 3 + 2] = colour[2];
  };
  // Rows of the stripes and checks repeat, so each distinct row is drawn once and copied.
  const rows = new Map<string, Uint8Array>();
  const row = (key: string, on: (x: number) => boolean) => {
    let line = rows.get(key);
    if (!line) {
      line = new Uint8Array(stride);
      for (let x = 0; x < width; x += 1) paint(line, x, on(x));
      rows.set(key, line);
    }
    return line;
  };
  const band = (value: number) => Math.floor(value / step) % 2 === 0;
  for (let y = 0; y < height; y += 1) {
    let line: Uint8Array;
    // A plain band across the middle keeps the picture calm behind text.
    if (Math.abs(y - cy) < height / 10) line = row('plain', () => false);
    else if (pattern === 0) line = row('stripes', band);
    else if (pattern === 1) {
      const even = band(y);
      line = row(even ? 'even' : 'odd', (x) => band(x) === even);
    } else {
      line = new Uint8Array(stride);
      const dy = y - cy;
      for (let x = 0; x < width; x += 1) {
        const dx = x - cx;
        paint(line, x, pattern === 2 ? band(Math.sqrt(dx * dx + dy * dy)) : band(x + y));
      }
    }
    pixels.set(line, y * stride);
  }
  return encodePng(width, height, pixels);
}
