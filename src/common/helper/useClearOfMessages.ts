import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

import { messageClearance } from './messageClearance';
import { followPageFocus } from './usePageInFront';

/**
 * For a bar along the bottom of its page: messages float above it while its
 * page is in front. Hand `ref` and `onLayout` to the bar's outer view.
 *
 * The bar's reach and its page's focus are kept in refs and handed straight
 * to the message hosts: the view that holds the bar (a whole page, or the tab
 * host with its tab) is not drawn again when either changes.
 */
export function useClearOfMessages() {
  const ref = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const page = useContext(NavigationContext);
  const reach = useRef(0);
  const inFront = useRef(true);

  const publish = useCallback(() => {
    messageClearance.set(owner, inFront.current ? reach.current : null);
  }, [owner]);

  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      reach.current = Math.max(0, Dimensions.get('window').height - y);
      publish();
    });
  }, [publish]);

  useEffect(() => {
    const follow = () => {
      inFront.current = page?.isFocused() ?? true;
      publish();
    };
    follow();
    const stopFollowing = page ? followPageFocus(page, follow) : () => undefined;
    return () => {
      stopFollowing();
      messageClearance.set(owner, null);
    };
  }, [page, owner, publish]);

  return { ref, onLayout };
}
