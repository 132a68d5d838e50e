import type { ReactNode } from 'react';

import { debugPrint } from '../helper/debugPrint';

/** How one modal bottom sheet is shown. */
export interface BottomSheetOptions {
  /**
   * The heights the sheet rests at, lowest first ("25%" of the page, or
   * points); it opens at the first. Without them it takes its content's
   * height, at most the page's.
   */
  snapPoints?: (string | number)[];
  /** No panel colour of its own: the content draws its panel (curved corners and all). */
  transparentBackground?: boolean;
  /** The content in a vertical scroll view of the sheet (the default), or as it is. */
  scrollable?: boolean;
  testID?: string;
}

/** What the content of a sheet holds to close it, handing back what the opener awaits. */
export interface SheetHandle<T> {
  close(value?: T): void;
}

export type SheetContent<T> = (sheet: SheetHandle<T>) => ReactNode;

/** A sheet host: the layer of one page on which that page's sheets are drawn. */
export interface SheetHostApi {
  open<T>(content: SheetContent<T>, options: BottomSheetOptions): Promise<T | undefined>;
  /** Closes the top sheet; false when the host shows none. */
  closeTop(): boolean;
}

// The hosts of the pages in the order they last came to the front; the last one is shown.
const hosts: SheetHostApi[] = [];

export function activateSheetHost(host: SheetHostApi): void {
  deactivateSheetHost(host);
  hosts.push(host);
}

export function deactivateSheetHost(host: SheetHostApi): void {
  const at = hosts.indexOf(host);
  if (at >= 0) hosts.splice(at, 1);
}

export function isActiveSheetHost(host: SheetHostApi): boolean {
  return hosts[hosts.length - 1] === host;
}

/**
 * Shows a modal bottom sheet over the page in front. The answer is what the
 * sheet's content hands to `close`, or undefined when the shopper dismissed
 * it (backdrop, drag down, system back) or its page went away. Pages pushed
 * while it is open cover it; back on its page, it is still there.
 */
export function showBottomSheet<T = void>(
  content: SheetContent<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const host = hosts[hosts.length - 1];
  if (!host) {
    debugPrint('No page is up: the bottom sheet was not shown.');
    return Promise.resolve(undefined);
  }
  return host.open(content, options);
}

/** Closes the top sheet of the page in front; false when it shows none. */
export function closeBottomSheet(): boolean {
  return hosts[hosts.length - 1]?.closeTop() ?? false;
}
