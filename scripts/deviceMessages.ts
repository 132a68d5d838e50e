/** What a simulated device of the load figure is given when it is made. */
export interface DeviceSetup {
  /** The stand-in store's address (its Admin API and document service below it). */
  storeUrl: string;
  /** The returning customer signed in on the device. */
  customerId: number;
  /** The lines of the customer's cart. */
  cartLines: number;
  /** The rows a finished mirror holds: the shop's active, published products. */
  catalogue: number;
}

/** How the catalogue mirror ended: `ms` from the word to start, the rows it left. */
export interface MirrorOutcome {
  finished: boolean;
  ms: number;
  rows: number;
  failure: string | null;
}

/** How the cart's load ended: `ms` from the tap on the cart tab, `endMs` from the word to start, the lines it shows. */
export interface CartOutcome {
  loaded: boolean;
  ms: number;
  endMs: number;
  lines: number;
  failure: string | null;
}

/**
 * The device's Admin requests the shop answered (its refusals not counted)
 * by the time its cart and mirror had ended: those a shopper waited for
 * (the cold start's and the cart's) and the mirror's background pages.
 */
export interface RequestCounts {
  shopper: number;
  background: number;
}

/** How the home tab's three loads ended: `ms` from the word to start; `content` when none failed. */
export interface HomeOutcome {
  content: boolean;
  ms: number;
}

export type ToDevice = 'start';

/** A device tells each outcome as it comes; `broken` when it could not go on at all. */
export type FromDevice =
  | { kind: 'ready' }
  | { kind: 'home'; home: HomeOutcome }
  | { kind: 'cart'; cart: CartOutcome }
  | { kind: 'mirror'; mirror: MirrorOutcome }
  | { kind: 'requests'; requests: RequestCounts }
  | { kind: 'broken'; failure: string };
