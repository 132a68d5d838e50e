import {
  DropdownDirection,
  getItemOffset,
  getMenuLimits,
  menuBackgroundHeight,
  menuConstraints,
  menuHeightFor,
  menuLeft,
  menuRowInterval,
} from '../menuGeometry';
import { nextSelectedIndex } from '../selectedIndex';
import { Country } from '../../../models/m_country';

const rows = (count: number) => Array.from({ length: count }, () => 48);
const button = (top: number, bottom: number) => ({
  left: 20,
  top,
  width: 48,
  height: bottom - top,
});

describe('menu limits on an 800 high screen', () => {
  it.each([
    ['below a button at 460-500, 10 rows', button(460, 500), 10, 2, 500, 200, 28],
    ['lifted above the bottom for a button at 660-700', button(660, 700), 10, 2, 600, 200, 28],
    ['three rows, no scrolling', button(460, 500), 3, 2, 500, 160, 0],
    ['the last of ten rows, scrolled to the end', button(460, 500), 10, 9, 500, 200, 296],
    ['no items', button(460, 500), 0, 0, 500, 16, 0],
  ])('%s', (_case, rect, count, index, top, height, scrollOffset) => {
    const heights = rows(count);
    expect(
      getMenuLimits({ buttonRect: rect, availableHeight: 800, index, itemHeights: heights }),
    ).toEqual({ top, scrollOffset });
    expect(menuHeightFor(heights, 800)).toBe(height);
  });

  it('stays below the top limit and shortens with the keyboard', () => {
    expect(
      getMenuLimits({
        buttonRect: button(0, 20),
        availableHeight: 800,
        index: 0,
        itemHeights: rows(3),
      }).top,
    ).toBe(20);
    // A 300 high keyboard leaves 500: the menu ends at its bottom and covers the button.
    expect(
      getMenuLimits({
        buttonRect: button(460, 500),
        availableHeight: 500,
        index: 0,
        itemHeights: rows(10),
      }).top,
    ).toBe(300);
  });

  it('offsets rows by the heights before them', () => {
    expect([0, 1, 3].map((index) => getItemOffset(rows(10), index, 8))).toEqual([8, 56, 152]);
    expect(getItemOffset([], 3, 8)).toBe(8);
  });
});

describe('menu placement across', () => {
  it('keeps a 400 wide menu on a 360 wide screen at x = 0', () => {
    const { width, maxHeight } = menuConstraints(360, 800, 400);
    expect({ width, maxHeight }).toEqual({ width: 360, maxHeight: 200 });
    const place = (rightToLeft: boolean) =>
      menuLeft({
        buttonRect: button(460, 500),
        overlayWidth: 360,
        childWidth: width,
        direction: DropdownDirection.textDirection,
        rightToLeft,
      });
    expect([place(false), place(true)]).toEqual([0, 0]);
  });

  it.each([
    [DropdownDirection.textDirection, false, 20],
    [DropdownDirection.textDirection, true, 0],
    [DropdownDirection.right, true, 20],
    [DropdownDirection.left, false, 0],
  ])('a 100 wide menu under a button at x 20, %s, right-to-left %s: x %d', (direction, rtl, x) => {
    expect(
      menuLeft({
        buttonRect: button(460, 500),
        overlayWidth: 360,
        childWidth: 100,
        direction,
        rightToLeft: rtl,
      }),
    ).toBe(x);
  });

  it('moves a menu that would leave the right edge back onto the screen', () => {
    const rect = { left: 300, top: 0, width: 48, height: 40 };
    expect(
      menuLeft({
        buttonRect: rect,
        overlayWidth: 360,
        childWidth: 100,
        direction: DropdownDirection.right,
        rightToLeft: false,
      }),
    ).toBe(260);
  });
});

describe('menu timing', () => {
  it('fades three rows in one after another, the last ending at 1', () => {
    const unit = 0.5 / 4.5;
    const intervals = [0, 1, 2].map((index) => menuRowInterval(index, 3));
    intervals.forEach(({ start }, index) => expect(start).toBeCloseTo(0.5 + (index + 1) * unit));
    expect(intervals[2].end).toBe(1);
    expect(intervals[0].end).toBeCloseTo(0.5 + 2.5 * unit);
  });

  it('grows the background from one row to the full menu', () => {
    expect([0, 0.5, 1].map((resize) => menuBackgroundHeight(resize, 200))).toEqual([48, 124, 200]);
    expect(menuBackgroundHeight(0, 16)).toBe(16);
  });
});

describe('selected index', () => {
  const values = ['a', 'b', 'c'];
  it.each([
    ['the first equal value', null, values, 'b', 1],
    ['nothing for no value', null, values, null, null],
    ['nothing for no items', null, [], 'a', null],
    ['nothing for an unknown value on the first build', null, values, 'x', null],
    [
      'the earlier row for an unknown value in the same items',
      { values, index: 2 },
      [...values],
      'x',
      2,
    ],
    ['nothing for an unknown value in new items', { values, index: 2 }, ['d', 'e'], 'x', null],
  ])('%s', (_case, previous, list, value, index) => {
    expect(nextSelectedIndex(previous, list, value)).toBe(index);
  });

  it('compares countries by name', () => {
    const countries = [new Country('Yemen', '+967'), new Country('USA', '+1')];
    expect(nextSelectedIndex(null, countries, new Country('USA'))).toBe(1);
  });
});
