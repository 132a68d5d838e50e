import type { ReactNode } from 'react';

export interface HideableViewProps {
  /** While set, the views inside are laid out and drawn but neither seen, read out nor touched. */
  hidden: boolean;
  children: ReactNode;
}
