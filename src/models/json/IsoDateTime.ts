import { FormatError } from './FormatError';

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A moment read from ISO-8601 text. A text with a zone ("Z" or an offset) gives
 * a time in UTC; one without gives a local time, and each is written back the
 * way it was read.
 */
export class IsoDateTime {
  private constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  static utc(date: Date): IsoDateTime {
    return new IsoDateTime(new Date(date.getTime()), true);
  }

  static local(date: Date): IsoDateTime {
    return new IsoDateTime(new Date(date.getTime()), false);
  }

  /**
   * Accepts a date ("2024-06-30", "20240630") optionally followed by "T" or a
   * space and a time with optional seconds and fraction and an optional zone
   * ("Z", "+02:00", "-0530"). `context` prefixes the error.
   */
  static parse(text: string, context?: string): IsoDateTime {
    const match = ISO_8601.exec(text);
    if (!match) {
      throw new FormatError(`${context ? `${context}: ` : ''}"${text}" is not a date.`, text);
    }
    const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] =
      match;
    const parts = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
    ] as const;
    if (zone === undefined) {
      const date = new Date(0);
      date.setFullYear(parts[0], parts[1], parts[2]);
      date.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new IsoDateTime(date, false);
    }
    const date = new Date(0);
    date.setUTCFullYear(parts[0], parts[1], parts[2]);
    date.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    if (sign !== undefined) {
      const offsetMinutes = Number(zoneHour) * 60 + Number(zoneMinute ?? 0);
      date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
    return new IsoDateTime(date, true);
  }

  /** "2024-06-30T21:59:59.000Z" for a time in UTC, without the "Z" for a local time. */
  toIso8601String(): string {
    const d = this.date;
    const fields = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const [year, month, day, hour, minute, second, millisecond] = fields;
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      `${formatYear(year)}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}` +
      `.${String(millisecond).padStart(3, '0')}${this.isUtc ? 'Z' : ''}`
    );
  }
}

function formatYear(year: number): string {
  const digits = String(Math.abs(year));
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${digits.padStart(4, '0')}`;
  return `${year < 0 ? '-' : '+'}${digits.padStart(6, '0')}`;
}
