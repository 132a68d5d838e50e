import { MaterialColors } from './colors';
import type { ThemeData } from './ThemeData';

/**
 * The least contrast (WCAG 2 ratio) a colour needs against what is behind
 * it: `mark` for what shows a state or the shape of a control (a chosen chip,
 * a radio's dot, a button's fill, a spinner), `text` for words of ordinary size.
 */
export const Contrast = { mark: 3, text: 4.5 } as const;

/** The dark ink drawn where a colour is too light to see. */
export const DARK_INK = MaterialColors.black87;
/** The light ink drawn where a colour is too dark to see. */
export const LIGHT_INK = MaterialColors.white;

interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const WHITE: Rgba = { red: 255, green: 255, blue: 255, alpha: 1 };

/** "#RGB", "#RRGGBB", "rgb(r, g, b)" or "rgba(r, g, b, a)"; null for any other form. */
function parse(colour: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const digits =
      hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit) : hex[1].match(/../g);
    const [red, green, blue] = (digits ?? []).map((part) => parseInt(part, 16));
    return { red, green, blue, alpha: 1 };
  }
  const functional =
    /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
      colour.trim(),
    );
  if (!functional) return null;
  const [red, green, blue] = functional.slice(1, 4).map(Number);
  const alpha = functional[4] === undefined ? 1 : Number(functional[4]);
  return { red, green, blue, alpha: Math.min(1, Math.max(0, alpha)) };
}

/** `top` painted over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.alpha + lower * (1 - top.alpha);
  return {
    red: mix(top.red, bottom.red),
    green: mix(top.green, bottom.green),
    blue: mix(top.blue, bottom.blue),
    alpha: 1,
  };
}

/** Relative luminance, 0 for black to 1 for white. */
function luminance({ red, green, blue }: Rgba): number {
  const [r, g, b] = [red, green, blue].map((part) => {
    const channel = part / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(first: Rgba, second: Rgba): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The opaque colour seen where `behind` is drawn on the white page. */
function backdropOf(behind: string): Rgba | null {
  const colour = parse(behind);
  return colour === null ? null : over(colour, WHITE);
}

/**
 * The contrast ratio (1 to 21) of `colour` drawn on `behind`, either of them
 * translucent (`behind` then stands on the white page); null when a colour
 * is not in a form this can read.
 */
export function contrastRatio(colour: string, behind: string): number | null {
  const backdrop = backdropOf(behind);
  const front = parse(colour);
  if (backdrop === null || front === null) return null;
  return ratio(over(front, backdrop), backdrop);
}

/**
 * `colour` where it stands out from `behind` by at least `least` to 1;
 * otherwise `fallback`, or else the dark or the light ink, whichever reads
 * better there. A colour this cannot read is kept as it is.
 */
export function readableInk(
  colour: string,
  behind: string,
  { least = Contrast.mark, fallback }: { least?: number; fallback?: string } = {},
): string {
  const contrast = contrastRatio(colour, behind);
  if (contrast === null || contrast >= least) return colour;
  if (fallback !== undefined) return fallback;
  const dark = contrastRatio(DARK_INK, behind) ?? 0;
  const light = contrastRatio(LIGHT_INK, behind) ?? 0;
  return dark >= light ? DARK_INK : LIGHT_INK;
}

/**
 * `colour` for text on a white page, or `fallback` when it is too light to
 * read there (a contrast under 3 to 1, the least for large text).
 */
export function inkOnWhite(colour: string, fallback: string = DARK_INK): string {
  return readableInk(colour, MaterialColors.white, { least: Contrast.mark, fallback });
}

/**
 * The colours of a control filled with `fill` and labelled in `label`,
 * standing on `behind`: the fill where it shows against `behind`, else a
 * readable ink; the label where it reads on that fill, else the ink that does.
 */
export function filledControl(
  fill: string,
  label: string,
  behind: string = MaterialColors.white,
): { fill: string; label: string } {
  const shown = readableInk(fill, behind);
  const backdrop = backdropOf(behind);
  const front = parse(shown);
  // The label stands on the fill as seen on its own backdrop.
  const seen = backdrop === null || front === null ? shown : cssOf(over(front, backdrop));
  return { fill: shown, label: readableInk(label, seen, { least: Contrast.text }) };
}

function cssOf({ red, green, blue }: Rgba): string {
  return `rgb(${Math.round(red)}, ${Math.round(green)}, ${Math.round(blue)})`;
}

/** The colours of a control filled with the theme's primary colour (see `filledControl`). */
export function primaryControl(
  theme: ThemeData,
  label: string = theme.colorScheme.onPrimary,
  behind: string = MaterialColors.white,
): { fill: string; label: string } {
  return filledControl(theme.primaryColor, label, behind);
}
