import React, {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { messageClearance } from '../helper/messageClearance';
import { usePageInFront } from '../helper/usePageInFront';
import { viewInFront } from '../helper/viewInFront';
import type { SheetEntry } from './sheetHandle';
import {
  activateSheetHost,
  deactivateSheetHost,
  isActiveSheetHost,
  type BottomSheetOptions,
  type SheetContent,
  type SheetHandle,
  type SheetHostApi,
} from './sheetHosts';

/** The focus events of the page a host belongs to (a stack screen's navigation object). */
export interface HostPage {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export { useSheetHandle } from './sheetHandle';

/** The sheet itself, with the bottom sheet's code, loaded when the first sheet opens. */
const ModalSheet = lazy(() =>
  import('../gestureViews').then((module) => ({ default: module.ModalSheet })),
);

let nextSheetId = 1;

/**
 * One page's layer of modal bottom sheets, drawn over the page and under any
 * page pushed above it. While it shows sheets and its page is in front,
 * system back closes the top sheet.
 */
export function SheetHost({ page, children }: { page?: HostPage; children: ReactNode }) {
  const [sheets, setSheets] = useState<SheetEntry[]>([]);
  const sheetsRef = useRef<SheetEntry[]>([]);
  const resolvers = useRef(new Map<number, (value: unknown) => void>());

  const update = useCallback((next: SheetEntry[]) => {
    sheetsRef.current = next;
    setSheets(next);
  }, []);

  // Where each open sheet's top edge rests, from the top of the page, and the page's height.
  const [tops, setTops] = useState<ReadonlyMap<number, number>>(new Map());
  const [pageHeight, setPageHeight] = useState(0);
  const setTop = useCallback((id: number, top: number | null) => {
    setTops((current) => {
      if (current.get(id) === (top ?? undefined)) return current;
      const next = new Map(current);
      if (top === null) next.delete(id);
      else next.set(id, top);
      return next;
    });
  }, []);

  const remove = useCallback(
    (id: number) => {
      setTop(id, null);
      update(sheetsRef.current.filter((entry) => entry.id !== id));
    },
    [update, setTop],
  );

  const host = useMemo<SheetHostApi>(() => {
    const settle = (id: number, value: unknown) => {
      const resolve = resolvers.current.get(id);
      resolvers.current.delete(id);
      resolve?.(value);
    };
    // A sheet closed by its content or by system back goes at once; one the
    // shopper drags down or taps away reports its end through onClose.
    const close = (id: number, value: unknown) => {
      if (!resolvers.current.has(id)) return;
      settle(id, value);
      remove(id);
    };
    return {
      open<T>(content: SheetContent<T>, options: BottomSheetOptions) {
        const id = nextSheetId++;
        return new Promise<T | undefined>((resolve) => {
          resolvers.current.set(id, resolve as (value: unknown) => void);
          const handle: SheetHandle<unknown> = { close: (value) => close(id, value) };
          update([
            ...sheetsRef.current,
            { id, content: content as SheetContent<unknown>, options, handle },
          ]);
        });
      },
      closeTop() {
        const top = sheetsRef.current[sheetsRef.current.length - 1];
        if (!top) return false;
        close(top.id, undefined);
        return true;
      },
    };
  }, [remove, update]);

  // The host of the page in front receives the sheets that are asked for.
  useEffect(() => {
    if (!page) {
      activateSheetHost(host);
      return () => deactivateSheetHost(host);
    }
    if (page.isFocused()) activateSheetHost(host);
    const offFocus = page.addListener('focus', () => activateSheetHost(host));
    const offBlur = page.addListener('blur', () => deactivateSheetHost(host));
    return () => {
      offFocus();
      offBlur();
      deactivateSheetHost(host);
    };
  }, [host, page]);

  // A page that goes away answers its open sheets with nothing.
  useEffect(() => {
    const pending = resolvers.current;
    return () => {
      for (const resolve of pending.values()) resolve(undefined);
      pending.clear();
    };
  }, []);

  // While its page is in front, messages float above the highest of its sheets.
  const inFront = usePageInFront(page);
  useEffect(() => {
    if (inFront) viewInFront.changed();
  }, [inFront]);
  const highestTop = tops.size > 0 ? Math.min(...tops.values()) : null;
  useEffect(() => {
    const reach = highestTop === null || pageHeight === 0 ? null : pageHeight - highestTop;
    messageClearance.set(host, inFront ? reach : null);
  }, [host, inFront, highestTop, pageHeight]);
  useEffect(() => () => messageClearance.set(host, null), [host]);

  const hasSheets = sheets.length > 0;
  useEffect(() => {
    if (!hasSheets) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      isActiveSheetHost(host) ? host.closeTop() : false,
    );
    return () => subscription.remove();
  }, [hasSheets, host]);

  return (
    <View
      testID="sheet-host"
      style={styles.fill}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      {children}
      {hasSheets ? (
        <Suspense fallback={null}>
          {sheets.map((entry) => (
            <ModalSheet
              key={entry.id}
              entry={entry}
              onClosed={() => remove(entry.id)}
              onTopChange={(top) => setTop(entry.id, top)}
            />
          ))}
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
