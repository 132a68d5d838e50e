import { ForgotPasswordRepository } from '../../../repository/ForgotPasswordRepository';
import { RandomSourceError, secureRandomInt, type ByteSource } from '../secureRandom';
import { generateSignUpPassword, SIGN_UP_PASSWORD_LENGTH } from '../signUpPassword';

/** A source that answers the given 32-bit draws in turn, then repeats the last. */
function draws(...values: number[]): ByteSource & { calls: number } {
  const source = Object.assign(
    (count: number) => {
      const value = values[Math.min(source.calls, values.length - 1)];
      source.calls += 1;
      const bytes = new Uint8Array(count);
      new DataView(bytes.buffer).setUint32(0, value >>> 0);
      return bytes;
    },
    { calls: 0 },
  );
  return source;
}

/** The largest draw that the six-digit range accepts: 4772 whole ranges of 900000 fit in 2^32. */
const LAST_ACCEPTED = 4772 * 900000 - 1;

describe('the sign-in code', () => {
  it.each([
    ['a source that gives only zeros', draws(0), 100000],
    ['the largest accepted draw', draws(LAST_ACCEPTED), 999999],
    ['a rejected draw, then zero', draws(0xffffffff, 0), 100000],
    ['a mid-range draw', draws(450000), 550000],
  ])('%s gives a six-digit code', (_case, source, expected) => {
    expect(new ForgotPasswordRepository(source).generateRandomOtp()).toBe(expected);
  });

  it('stops instead of looping when the source only gives rejected draws', () => {
    const source = draws(0xffffffff);
    expect(() => new ForgotPasswordRepository(source).generateRandomOtp()).toThrow(
      RandomSourceError,
    );
    expect(source.calls).toBeLessThan(100);
  });

  it('draws every code from the system source within the range', () => {
    const codes = Array.from({ length: 2000 }, () =>
      new ForgotPasswordRepository().generateRandomOtp(),
    );
    expect(codes.every((code) => Number.isInteger(code) && code >= 100000 && code <= 999999)).toBe(
      true,
    );
    expect(new Set(codes).size).toBeGreaterThan(1990);
  });

  it('refuses an empty range', () => {
    expect(() => secureRandomInt(5, 4)).toThrow(RangeError);
  });
});

describe('the sign-up password', () => {
  it('is long, alphanumeric and new each time', () => {
    const passwords = Array.from({ length: 50 }, () => generateSignUpPassword());
    expect(SIGN_UP_PASSWORD_LENGTH).toBeGreaterThanOrEqual(20);
    for (const password of passwords) expect(password).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(new Set(passwords).size).toBe(50);
  });

  it('skips the bytes that would favour some characters, and stops on a broken source', () => {
    // 248 = 4 × 62: bytes from 248 up are drawn again.
    const bytes = [255, 248, 0, 61, 62];
    const source: ByteSource = (count) =>
      Uint8Array.from({ length: count }, () => bytes.shift() ?? 1);
    expect(generateSignUpPassword(source)).toBe(`A9A${'B'.repeat(21)}`);
    expect(() => generateSignUpPassword((count) => new Uint8Array(count).fill(255))).toThrow(
      RandomSourceError,
    );
  });
});
