import type { ReactNode } from 'react';

export interface PictureOverlayProps {
  testID: string;
  children: ReactNode;
}
