// react-native-svg's web typings leave `children` off the shapes that take
// none of their own props (Defs among them), though the web build renders the
// children as the native one does. The web type-check pass reads these typings.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
