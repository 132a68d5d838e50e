import type { ReactNode } from 'react';

/** One entry of a dropdown menu: its value and the row that shows it. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
  /** Where the row's view sits across the row; at the start when not given. */
  alignment?: 'start' | 'center' | 'end';
}
