/** The material palette entries the app's themes use. */
export const MaterialColors = {
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  white54: 'rgba(255, 255, 255, 0.54)',
  white70: 'rgba(255, 255, 255, 0.70)',
  grey: '#9E9E9E',
  blueGrey: '#607D8B',
  redAccent: '#FF5252',
  red: '#F44336',
  pinkAccent: '#FF4081',
  green: '#4CAF50',
  amber: '#FFC107',
  cyan: '#00BCD4',
  deepOrange: '#FF5722',
  indigo: '#3F51B5',
  purple: '#9C27B0',
  lime: '#CDDC39',
  orange: '#FF9800',
} as const;

/** The dark ink of the forms: the sign-in band, field cursors and form spinners. */
export const FORM_INK = '#1D2348';

/** The red of the alert dialogs and of the error toasts. */
export const ALERT_RED = '#C72C41';

/** A colour written as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 1) {
    return `#${[red, green, blue]
      .map((part) => part.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The relative luminance (0 black to 1 white) of an opaque "#RRGGBB" colour; null for other forms. */
function luminanceOf(colour: string): number | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return null;
  const [red, green, blue] = match.slice(1).map((part) => {
    const channel = parseInt(part, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * `colour` for text on a white page, or `fallback` when it is too light to
 * read there (a contrast under 3 to 1, the least for large text).
 */
export function inkOnWhite(colour: string, fallback: string = MaterialColors.black87): string {
  const luminance = luminanceOf(colour);
  if (luminance === null) return colour;
  return 1.05 / (luminance + 0.05) < 3 ? fallback : colour;
}
