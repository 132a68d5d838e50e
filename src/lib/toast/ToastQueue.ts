import { StreamController } from '../stream/StreamController';
import { MaterialColors, Shades } from '../../common/theme/colors';

/*
 * The toasts asked for, without any view: code outside the views (and the
 * tests of the node project, which load no React Native) show toasts here;
 * the ToastHost at the app's root listens.
 */

export interface ToastOptions {
  backgroundColor?: string;
  textColor?: string;
  /** "short" stays about 2 seconds, "long" about 3.5. */
  length?: 'short' | 'long';
}

export interface ToastMessage extends Required<ToastOptions> {
  id: number;
  message: string;
}

export const LENGTH_MS = { short: 2000, long: 3500 } as const;
const toasts = new StreamController<ToastMessage>();
let nextId = 1;

/** Short messages near the bottom of the screen, shown by the ToastHost at the app's root. */
export const Toast = {
  show(message: string, options: ToastOptions = {}): ToastMessage {
    const toast: ToastMessage = {
      id: nextId++,
      message,
      backgroundColor: options.backgroundColor ?? Shades.black80,
      textColor: options.textColor ?? MaterialColors.white,
      length: options.length ?? 'short',
    };
    toasts.add(toast);
    return toast;
  },
  /** Every toast shown from now on (tests). */
  get stream() {
    return toasts.stream;
  },
};
