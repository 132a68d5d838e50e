/** The length of one sweep of the light band. */
export const SHIMMER_PERIOD_MS = 1500;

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
