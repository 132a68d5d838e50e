import { decideBackPress } from '../backPress';

describe('decideBackPress', () => {
  it.each([
    ['a first press', null, 10_000, false],
    ['a second press after 1 s', 10_000, 11_000, true],
    ['a second press at exactly 2 s', 10_000, 12_000, true],
    ['a second press after 2.5 s', 10_000, 12_500, false],
  ])('%s leaves the app: %s', (_name, last, now, exit) => {
    expect(decideBackPress(last, now).exit).toBe(exit);
  });

  it('counts a late second press as a new first press', () => {
    const late = decideBackPress(10_000, 12_500);
    expect(late.lastBackPress).toBe(12_500);
    expect(decideBackPress(late.lastBackPress, 13_000).exit).toBe(true);
  });
});
