import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

import { messageClearance } from './messageClearance';
import { usePageInFront } from './usePageInFront';

/**
 * For a bar along the bottom of its page: messages float above it while its
 * page is in front. Hand `ref` and `onLayout` to the bar's outer view.
 */
export function useClearOfMessages() {
  const ref = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const [reach, setReach] = useState(0);
  const inFront = usePageInFront(useContext(NavigationContext));

  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      setReach(Math.max(0, Dimensions.get('window').height - y));
    });
  }, []);

  useEffect(() => {
    messageClearance.set(owner, inFront ? reach : null);
  }, [owner, inFront, reach]);
  useEffect(() => () => messageClearance.set(owner, null), [owner]);

  return { ref, onLayout };
}
