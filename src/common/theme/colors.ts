/** The material palette entries the app uses (blackNN and whiteNN: NN % opaque). */
export const MaterialColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black12: 'rgba(0, 0, 0, 0.12)',
  white54: 'rgba(255, 255, 255, 0.54)',
  white70: 'rgba(255, 255, 255, 0.70)',
  white10: 'rgba(255, 255, 255, 0.1)',
  grey: '#9E9E9E',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  red800: '#C62828',
  blue800: '#1565C0',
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

/** Black and white at the other opacities of the app's overlays, ripples and shadows (NN % opaque). */
export const Shades = {
  black04: 'rgba(0, 0, 0, 0.04)',
  black06: 'rgba(0, 0, 0, 0.06)',
  black08: 'rgba(0, 0, 0, 0.08)',
  black14: 'rgba(0, 0, 0, 0.14)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black18: 'rgba(0, 0, 0, 0.18)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black22: 'rgba(0, 0, 0, 0.22)',
  black24: 'rgba(0, 0, 0, 0.24)',
  black80: 'rgba(0, 0, 0, 0.8)',
  white85: 'rgba(255, 255, 255, 0.85)',
  white90: 'rgba(255, 255, 255, 0.9)',
} as const;

/** The dark ink of the forms: the sign-in band, field cursors and form spinners. */
export const FORM_INK = '#1D2348';

/** The app's own colours beside the material palette, by what they paint. */
export const AppColors = {
  /** The fill of the text fields and of the code boxes. */
  fieldFill: '#F6F6F7',
  /** The hint inside an empty text field. */
  fieldHint: '#677177',
  /** The border of the code boxes. */
  fieldBorder: '#D5DADE',
  /** Secondary lines: the text fields' text, the choice tiles' subtitles, the social sign-in line. */
  secondaryInk: '#57636F',
  /** Quantities and other quiet text of the order cards. */
  mutedInk: '#6B6B6B',
  /** The border of the order and payment cards. */
  cardBorder: '#E5E1D8',
  /** The background of the page's own snack bar. */
  snackBar: '#323232',
  /** The circle behind the profile picture. */
  avatarFill: '#EEF0F3',
  /** The light grey of the primary button and of the floating message card. */
  accentGrey: '#D9D9D9',
  /** The component gallery's marker line. */
  galleryMarker: '#FF6969',
  /** An order's status pill when it is paid, and otherwise. */
  paidOrder: '#010101',
  otherOrder: '#B4B0B0',
} as const;

/** The pale backgrounds the category and choice tiles are drawn on, one picked at random. */
export const TILE_TINTS = ['#D8DED5', '#D2D4DC', '#D5DADE', '#E5E5E5', '#DBD5DE'] as const;

/** The placeholders' shimmer: grey 300 to grey 100. */
export const SHIMMER_BASE = MaterialColors.grey300;
export const SHIMMER_HIGHLIGHT = MaterialColors.grey100;

/** An opaque "#RRGGBB" colour at the given opacity, as CSS; any other form as it is. */
export function withOpacity(colour: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return colour;
  const [red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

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
