import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { serviceRegistry, type ServiceType } from '../registry/ServiceRegistry';
import type { BroadcastStream } from '../stream/StreamController';
import { ChangeNotifier } from './ChangeNotifier';
import { Cubit } from './Cubit';

/** One provided holder: made on first read (or at once when not lazy), kept until unmounted. */
class ProvidedEntry<T> {
  private instance: T | undefined;
  private created = false;

  constructor(private readonly create: () => T) {}

  read(): T {
    if (!this.created) {
      this.instance = this.create();
      this.created = true;
    }
    return this.instance as T;
  }

  get isCreated(): boolean {
    return this.created;
  }
}

type Entries = ReadonlyMap<ServiceType<unknown>, ProvidedEntry<unknown>>;
const ProvidedContext = createContext<Entries>(new Map());

export interface ProvideProps<T> {
  type: ServiceType<T>;
  create: () => T;
  /** Make the holder on first read (the default) or when the provider mounts. */
  lazy?: boolean;
  /** Close or dispose the holder when the provider leaves the tree (the default). */
  disposeOnUnmount?: boolean;
  children?: ReactNode;
}

function disposeHolder(holder: unknown): void {
  if (holder instanceof Cubit) holder.close();
  else if (holder instanceof ChangeNotifier) holder.dispose();
}

/** Makes one holder reachable to every view below it. */
export function Provide<T>({
  type,
  create,
  lazy = true,
  disposeOnUnmount = true,
  children,
}: ProvideProps<T>) {
  const parent = useContext(ProvidedContext);
  const [entry] = useState(() => new ProvidedEntry(create));
  const entries = useMemo(() => {
    const value = new Map(parent);
    value.set(type, entry as ProvidedEntry<unknown>);
    return value as Entries;
  }, [parent, type, entry]);
  if (!lazy) entry.read();

  useEffect(
    () => () => {
      if (disposeOnUnmount && entry.isCreated) disposeHolder(entry.read());
    },
    [entry, disposeOnUnmount],
  );

  return <ProvidedContext.Provider value={entries}>{children}</ProvidedContext.Provider>;
}

/** Nests several providers, the first outermost. */
export function MultiProvide({
  providers,
  children,
}: {
  providers: ProvideProps<unknown>[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, props) => (
      <Provide key={props.type.name} {...props}>
        {inner}
      </Provide>
    ),
    children,
  ) as React.ReactElement;
}

export class HolderNotProvidedError extends Error {
  constructor(typeName: string) {
    super(
      `${typeName} is neither provided above this view nor registered. Wrap the view in a Provide for it, or register it.`,
    );
    this.name = 'HolderNotProvidedError';
  }
}

/**
 * Reads a holder without rebuilding when it changes: the one provided above
 * the view, or else the registered one (the view tree hands out the
 * registered instances, so both are the same object where both exist).
 */
export function useRead<T>(type: ServiceType<T>): T {
  const entry = useContext(ProvidedContext).get(type);
  if (entry) return entry.read() as T;
  if (!serviceRegistry.isRegistered(type)) throw new HolderNotProvidedError(type.name);
  return serviceRegistry.get(type);
}

/** The holder useRead would answer, or null where there is none. */
export function useMaybeRead<T>(type: ServiceType<T>): T | null {
  const entry = useContext(ProvidedContext).get(type);
  if (entry) return entry.read() as T;
  return serviceRegistry.isRegistered(type) ? serviceRegistry.get(type) : null;
}

/** The current state of a state holder (provided or registered); the view rebuilds on every new state. */
export function useCubitState<S>(type: ServiceType<Cubit<S>>): S {
  return useCubitStateOf(useRead(type));
}

/** The current state of a given state holder; the view rebuilds on every new state. */
export function useCubitStateOf<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.listen(onChange);
      return () => subscription.cancel();
    },
    [cubit],
  );
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** A notifying holder (provided or registered); the view rebuilds whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: ServiceType<T>): T {
  const notifier = useRead(type);
  useNotifierOf(notifier);
  return notifier;
}

/**
 * A notifying holder (provided or registered); the view rebuilds only when
 * one of the parts `watched` picks from it has changed (see useNotifierWatching).
 */
export function useWatchParts<T extends ChangeNotifier>(
  type: ServiceType<T>,
  watched: (notifier: T) => readonly unknown[],
): T {
  return useNotifierWatching(useRead(type), watched);
}

/** Rebuilds the view whenever the given notifier notifies. */
export function useNotifierOf<T extends ChangeNotifier>(notifier: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return notifier;
}

/** The latest value of a broadcast stream, starting from `initial`. */
export function useStreamValue<T>(stream: BroadcastStream<T>, initial: T): T {
  const [latest, setLatest] = useState({ stream, value: initial });
  useEffect(() => {
    const subscription = stream.listen((value) => setLatest({ stream, value }));
    return () => subscription.cancel();
  }, [stream]);
  return latest.stream === stream ? latest.value : initial;
}

/** Builds its child from the current state of a provided state holder. */
export function CubitBuilder<S>({
  type,
  builder,
}: {
  type: ServiceType<Cubit<S>>;
  builder: (state: S) => ReactNode;
}) {
  return <>{builder(useCubitState(type))}</>;
}

/** The holders provided at one place of the view tree, to hand to views rendered elsewhere. */
export type ProvidedScope = Entries;

/** The holders provided above this view. */
export function useProvidedScope(): ProvidedScope {
  return useContext(ProvidedContext);
}

/** Makes the holders of a scope taken elsewhere reachable to the views below. */
export function ProvideScope({ scope, children }: { scope: ProvidedScope; children: ReactNode }) {
  return <ProvidedContext.Provider value={scope}>{children}</ProvidedContext.Provider>;
}

/**
 * Rebuilds the view when the notifier notifies and one of the values that
 * `watched` picks from it has changed (each compared by identity), so a view
 * that draws only part of a shared holder is not rebuilt for the rest.
 * `watched` must pick values the holder replaces when they change, and be
 * one function for the view's life (declared outside it).
 */
export function useNotifierWatching<T extends ChangeNotifier>(
  notifier: T,
  watched: (notifier: T) => readonly unknown[],
): T {
  const seen = useRef<{ values: readonly unknown[]; version: number }>({
    values: watched(notifier),
    version: 0,
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        const values = watched(notifier);
        const last = seen.current.values;
        if (values.length === last.length && values.every((value, i) => Object.is(value, last[i])))
          return;
        seen.current = { values, version: seen.current.version + 1 };
        onChange();
      };
      notifier.addListener(listener);
      // What changed between the first render and the subscription counts too.
      listener();
      return () => notifier.removeListener(listener);
    },
    [notifier, watched],
  );
  useSyncExternalStore(
    subscribe,
    () => seen.current.version,
    () => seen.current.version,
  );
  return notifier;
}
