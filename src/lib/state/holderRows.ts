import { useState } from 'react';

import { serviceRegistry, type ServiceType } from '../registry/ServiceRegistry';
import type { ProvideProps } from './providers';

/** One row of a table of state holders: how it is made, and what the view tree does with it. */
export interface HolderRow<T = unknown> {
  readonly type: ServiceType<T>;
  /** A new instance, as it is registered. */
  make(): T;
  /** Whether the view tree provides it (a registered holder that is not provided is read from the registry). */
  readonly provided: boolean;
  /** What the first read from the view tree starts on it. */
  onFirstRead?(holder: T): void;
  /** Whether the view tree closes it when its entry leaves the tree (the default). */
  readonly disposeOnUnmount?: boolean;
}

export interface HolderRowOptions<T> {
  /** Provided to the view tree (the default) or only registered. */
  provided?: boolean;
  onFirstRead?: (holder: T) => void;
  disposeOnUnmount?: boolean;
}

/** A row for `type`, made by `make`. */
export function holderRow<T>(
  type: ServiceType<T>,
  make: () => T,
  options: HolderRowOptions<T> = {},
): HolderRow {
  const { provided = true, onFirstRead, disposeOnUnmount } = options;
  return {
    type,
    make,
    provided,
    disposeOnUnmount,
    ...(onFirstRead ? { onFirstRead: (holder: unknown) => onFirstRead(holder as T) } : {}),
  };
}

/** Registers a new instance of every row, in the table's order. */
export function registerHolders(rows: readonly HolderRow[]): void {
  for (const row of rows) serviceRegistry.register(row.type, row.make());
}

/** Removes every row's registered instance, where there is one. */
export function unregisterHolders(rows: readonly HolderRow[]): void {
  for (const row of rows) {
    if (serviceRegistry.isRegistered(row.type)) serviceRegistry.unregister(row.type);
  }
}

export interface ViewTreeOptions {
  /** Run the rows' first-read work (the default); a test harness that only observes leaves it. */
  startOnFirstRead?: boolean;
  /** Overrides every row's choice; a test harness keeps the holders it shares between renders. */
  disposeOnUnmount?: boolean;
}

/**
 * The view tree's entries for the provided rows, in the table's order: each
 * hands out the registered instance the first time a view reads it, and then
 * starts the row's first-read work.
 */
export function viewTreeEntries(
  rows: readonly HolderRow[],
  options: ViewTreeOptions = {},
): ProvideProps<unknown>[] {
  const { startOnFirstRead = true } = options;
  return rows
    .filter((row) => row.provided)
    .map((row) => ({
      type: row.type,
      create: () => {
        const holder = serviceRegistry.get(row.type);
        if (startOnFirstRead) row.onFirstRead?.(holder);
        return holder;
      },
      disposeOnUnmount: options.disposeOnUnmount ?? row.disposeOnUnmount ?? true,
    }));
}

/**
 * The holders a screen makes for itself, once per mount: each replaces the
 * registered instance of its type (and stays registered after the screen
 * goes, until the next one replaces it). Answers the view tree's entries for
 * them, to hand to a MultiProvide around the screen.
 */
export function useHoldersAnew(makeRows: () => readonly HolderRow[]): ProvideProps<unknown>[] {
  return useState(() => {
    const rows = makeRows();
    unregisterHolders(rows);
    registerHolders(rows);
    return viewTreeEntries(rows);
  })[0];
}
