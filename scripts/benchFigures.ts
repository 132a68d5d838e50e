import * as os from 'os';

/** One benchmark figure; with --json each is printed as one line of this shape. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  baseline: number | null;
  ratio: number | null;
  /** The lowest, middle and highest value of the rounds, where there were several. */
  spread?: Spread;
  /** The machine's load average (1, 5 and 15 minutes) before and after the measure. */
  load?: number[];
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

/** Prints a figure: a JSON line with `json`, else a line for a person. */
export function report(figure: Figure, json: boolean): void {
  if (json) {
    console.log(JSON.stringify(figure));
    return;
  }
  const against =
    figure.baseline === null
      ? ''
      : ` (baseline ${figure.baseline} ${figure.unit}, ratio ${figure.ratio})`;
  console.log(`${figure.name}: ${figure.value} ${figure.unit}${against}`);
}

export const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** The middle value (the upper one of the two middle values of an even count). */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The lowest, middle and highest of the values. */
export function spreadOf(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median([...values]), max: Math.max(...values) };
}

/** The machine's load average over 1, 5 and 15 minutes. */
export const loadAverage = () => os.loadavg().map((value) => round(value, 2));
