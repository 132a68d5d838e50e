/** The length of one sweep of the light band. */
export const SHIMMER_PERIOD_MS = 1500;

/** A rectangle in the child's own coordinates. */
export interface ShimmerRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A point as fractions of a rectangle: (0, 0) its top left, (1, 0.5) the middle of its right edge. */
export interface FractionalPoint {
  x: number;
  y: number;
}

/** A linear gradient over a rectangle, its end colours held beyond its ends. */
export interface ShimmerGradient {
  colors: readonly string[];
  stops: readonly number[];
  begin: FractionalPoint;
  end: FractionalPoint;
}

/** The gradient of `Shimmer.fromColors`: the highlight in the middle of the base colour. */
export function shimmerGradient(baseColor: string, highlightColor: string): ShimmerGradient {
  return {
    colors: [baseColor, baseColor, highlightColor, baseColor, baseColor],
    stops: [0.0, 0.35, 0.5, 0.65, 1.0],
    begin: { x: 0, y: 0 },
    end: { x: 1, y: 0.5 },
  };
}

/** Which way the light band sweeps: left to right (the placeholders'), right to left, top to bottom, bottom to top. */
export type SweepDirection = 'ltr' | 'rtl' | 'ttb' | 'btt';

/**
 * Where the gradient lies over a child `width` by `height` at `percent` (0 to 1)
 * of a sweep. Left to right: three child widths wide, moving from x = -2w to
 * x = 0, full height. Right to left is its mirror image (from x = 0 to
 * x = -2w); top to bottom and bottom to top do the same along the height,
 * three child heights tall and full width.
 */
export function shimmerRect(
  width: number,
  height: number,
  percent: number,
  direction: SweepDirection = 'ltr',
): ShimmerRect {
  const vertical = direction === 'ttb' || direction === 'btt';
  const length = vertical ? height : width;
  const forward = -length + 2 * length * percent - length;
  const offset = direction === 'rtl' || direction === 'btt' ? -2 * length - forward : forward;
  return vertical
    ? { left: 0, top: offset, width, height: 3 * height }
    : { left: offset, top: 0, width: 3 * width, height };
}

/** The gradient turned to sweep in `direction` (given as it sweeps left to right). */
export function directedGradient(
  gradient: ShimmerGradient,
  direction: SweepDirection,
): ShimmerGradient {
  const turn = (point: FractionalPoint): FractionalPoint => {
    switch (direction) {
      case 'rtl':
        return { x: 1 - point.x, y: point.y };
      case 'ttb':
        return { x: point.y, y: point.x };
      case 'btt':
        return { x: point.y, y: 1 - point.x };
      default:
        return point;
    }
  };
  return { ...gradient, begin: turn(gradient.begin), end: turn(gradient.end) };
}

/** The gradient's axis in the rectangle's own pixels, from its begin to its end point. */
export function gradientAxis(
  gradient: ShimmerGradient,
  width: number,
  height: number,
): { x1: number; y1: number; x2: number; y2: number } {
  return {
    x1: gradient.begin.x * width,
    y1: gradient.begin.y * height,
    x2: gradient.end.x * width,
    y2: gradient.end.y * height,
  };
}
