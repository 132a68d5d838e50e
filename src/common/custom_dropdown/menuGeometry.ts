/** The height of a menu row before it is measured. */
export const MENU_ITEM_HEIGHT = 48;
/** The greatest height of the menu. */
export const MENU_MAX_HEIGHT = 200;
/** Space above the first row and below the last one. */
export const MENU_VERTICAL_PADDING = 8;
/** The length of the menu's opening (and closing) transition. */
export const MENU_TRANSITION_MS = 300;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** Where the menu's top edge goes and how far its list starts scrolled. */
export interface MenuLimits {
  top: number;
  scrollOffset: number;
}

/** How the menu is placed across: `right` keeps its left edge at the button's, `left` its right edge. */
export enum DropdownDirection {
  textDirection = 'textDirection',
  right = 'right',
  left = 'left',
}

export type Orientation = 'portrait' | 'landscape';

export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** The distance from the menu's top to the row at `index`. */
export function getItemOffset(
  itemHeights: readonly number[],
  index: number,
  topInset: number,
): number {
  if (itemHeights.length === 0 || index < 1) return topInset;
  return topInset + sum(itemHeights.slice(0, index));
}

/** The menu's full height when nothing limits it: its rows and the padding above and below. */
export function preferredMenuHeight(itemHeights: readonly number[]): number {
  return 2 * MENU_VERTICAL_PADDING + sum(itemHeights);
}

/** The greatest height the menu may take in the available height. */
export function computedMaxHeight(availableHeight: number): number {
  return Math.min(availableHeight - 2 * MENU_ITEM_HEIGHT, MENU_MAX_HEIGHT);
}

export interface MenuLimitsInput {
  buttonRect: Rect;
  availableHeight: number;
  /** The row the list is scrolled to show. */
  index: number;
  itemHeights: readonly number[];
  /** The selected row, whose height centres the scroll; `index` when not given. */
  selectedIndex?: number;
  offset?: Offset;
}

/**
 * The menu starts at the button's bottom edge; a menu that would run past the
 * bottom of the available height is lifted until its bottom edge meets it. A
 * list taller than the menu starts scrolled so that the row at `index` is centred.
 */
export function getMenuLimits({
  buttonRect,
  availableHeight,
  index,
  itemHeights,
  selectedIndex = index,
  offset = { dx: 0, dy: 0 },
}: MenuLimitsInput): MenuLimits {
  const maxHeight = computedMaxHeight(availableHeight);
  const buttonTop = buttonRect.top;
  const buttonBottom = Math.min(buttonRect.top + buttonRect.height, availableHeight);
  const selectedItemOffset = getItemOffset(itemHeights, index, MENU_VERTICAL_PADDING);
  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight, buttonBottom);

  let menuTop = buttonBottom - offset.dy;
  const preferred = preferredMenuHeight(itemHeights);
  const menuHeight = Math.min(maxHeight, preferred);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) {
    menuTop = Math.min(buttonTop, topLimit);
    menuBottom = menuTop + menuHeight;
  }
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }

  let scrollOffset = 0;
  if (preferred > maxHeight) {
    const selectedHeight = itemHeights[selectedIndex] ?? MENU_ITEM_HEIGHT;
    scrollOffset = Math.max(0, selectedItemOffset - menuHeight / 2 + selectedHeight / 2);
    scrollOffset = Math.min(scrollOffset, preferred - menuHeight);
  }
  return { top: menuTop, scrollOffset };
}

/** The menu's height for its rows in the available height. */
export function menuHeightFor(itemHeights: readonly number[], availableHeight: number): number {
  return Math.max(
    0,
    Math.min(computedMaxHeight(availableHeight), preferredMenuHeight(itemHeights)),
  );
}

/** The menu's fixed width and the greatest height it may take. */
export function menuConstraints(
  overlayWidth: number,
  availableHeight: number,
  menuWidth: number,
): { width: number; maxHeight: number } {
  return {
    width: Math.min(overlayWidth, menuWidth),
    maxHeight: Math.min(Math.max(0, availableHeight - 2 * MENU_ITEM_HEIGHT), MENU_MAX_HEIGHT),
  };
}

export interface MenuLeftInput {
  buttonRect: Rect;
  overlayWidth: number;
  /** The menu's laid-out width. */
  childWidth: number;
  direction: DropdownDirection;
  rightToLeft: boolean;
  offset?: Offset;
}

/** The menu's left edge: under the button, kept on the screen. */
export function menuLeft({
  buttonRect,
  overlayWidth,
  childWidth,
  direction,
  rightToLeft,
  offset = { dx: 0, dy: 0 },
}: MenuLeftInput): number {
  const fromLeftEdge =
    direction === DropdownDirection.right ||
    (direction === DropdownDirection.textDirection && !rightToLeft);
  const x = fromLeftEdge
    ? buttonRect.left + offset.dx
    : buttonRect.left + buttonRect.width - childWidth + offset.dx;
  if (x < 0) return 0;
  return Math.min(x, overlayWidth - childWidth);
}

/** A part of the opening transition, as fractions of it. */
export interface Interval {
  start: number;
  end: number;
}

/** The menu fades in during the first quarter of its opening ... */
export const MENU_FADE_IN: Interval = { start: 0, end: 0.25 };
/** ... and fades out during the first quarter of its closing, which runs from 1 back to 0. */
export const MENU_FADE_OUT: Interval = { start: 0.75, end: 1 };
/** Its background grows downward during the second quarter of its opening. */
export const MENU_GROW: Interval = { start: 0.25, end: 0.5 };

/** When row `index` of `count` fades in: one after another in the second half, the last ending at 1. */
export function menuRowInterval(index: number, count: number): Interval {
  // unit = 0.5 / (count + 1.5); start = 0.5 + (index + 1) units, end 1.5 units later.
  const at = (units: number) => Math.min(1, Math.max(0, 0.5 + (0.5 * units) / (count + 1.5)));
  return { start: at(index + 1), end: at(index + 2.5) };
}

/** The height of the menu's background as it grows from one row to `height` (`resize` 0 to 1). */
export function menuBackgroundHeight(resize: number, height: number): number {
  const from = Math.min(MENU_ITEM_HEIGHT, height);
  return from + (height - from) * resize;
}
