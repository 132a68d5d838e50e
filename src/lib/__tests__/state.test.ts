import { Bloc } from '../state/Bloc';
import { BlocStatus } from '../state/BlocStatus';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { Cubit } from '../state/Cubit';
import { LoadCubit } from '../state/LoadCubit';
import { valueEquals } from '../state/valueEquals';
import { StreamController } from '../stream/StreamController';
import { setDebugSink } from '../../common/helper/debugPrint';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class NamedOnly {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
  equals(other: unknown) {
    return other instanceof NamedOnly && other.name === this.name;
  }
}

describe('valueEquals', () => {
  it.each([
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(2, 1), false],
    [{ a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [new NamedOnly('Oman', '+968'), new NamedOnly('Oman', '+1'), true],
    [{ x: 1, y: 2 }, new Point(1, 2), false],
    [NaN, NaN, true],
  ])('%p vs %p → %p', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

class CounterState {
  constructor(
    readonly status: BlocStatus,
    readonly items: readonly string[],
  ) {}
}
class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterState(BlocStatus.initial, []));
  }
  set(status: BlocStatus, items: string[]) {
    this.emit(new CounterState(status, items));
  }
}

describe('Cubit', () => {
  it('emits new states and drops one equal by value to the current', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.set(BlocStatus.success, ['a']);
    cubit.set(BlocStatus.success, ['a']);
    cubit.set(BlocStatus.notfound, []);
    expect(seen.map((state) => state.status)).toEqual([BlocStatus.success, BlocStatus.notfound]);
    expect(Object.isFrozen(cubit.state)).toBe(true);
  });

  it('keeps the status members in their order', () => {
    expect([
      BlocStatus.initial,
      BlocStatus.success,
      BlocStatus.failure,
      BlocStatus.notfound,
    ]).toEqual([0, 1, 2, 3]);
  });
});

class Increment {}
class Unhandled {}
class TallyBloc extends Bloc<object, number> {
  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

describe('Bloc', () => {
  it('routes events to their handler and rejects unknown events', async () => {
    const bloc = new TallyBloc();
    await bloc.add(new Increment());
    await bloc.add(new Increment());
    expect(bloc.state).toBe(2);
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler for Unhandled/);
  });
});

describe('ChangeNotifier', () => {
  it('tells each listener until it is removed or disposed', () => {
    const notifier = new ChangeNotifier();
    const first = jest.fn();
    const second = jest.fn();
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(notifier.hasListeners).toBe(false);
  });
});

describe('StreamController', () => {
  it('broadcasts only to listeners present when an event is added', () => {
    const controller = new StreamController<number>();
    const early: number[] = [];
    const late: number[] = [];
    controller.listen((value) => early.push(value));
    controller.add(1);
    controller.listen((value) => late.push(value));
    controller.add(2);
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('runs its hooks on the first listener and after the last cancel, and ends listeners on close', () => {
    const onListen = jest.fn();
    const onCancel = jest.fn();
    const onDone = jest.fn();
    const controller = new StreamController<number>({ onListen, onCancel });
    const a = controller.listen(() => undefined);
    const b = controller.listen(() => undefined, undefined, onDone);
    a.cancel();
    expect(onCancel).not.toHaveBeenCalled();
    b.cancel();
    expect([onListen.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    controller.listen(() => undefined, undefined, onDone);
    controller.close();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(() => controller.add(3)).toThrow(/closed/);
  });
});

class LoadingNotifier extends ChangeNotifier {
  value = 'none';
  async load(answer: Promise<string>) {
    this.value = await answer;
    this.notifyListeners();
  }
}
class LoadingCubit extends CounterCubit {
  async load(answer: Promise<string[]>) {
    this.set(BlocStatus.success, await answer);
  }
}

describe('a holder closed before its request answers', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    setDebugSink((line) => logged.push(line));
  });
  afterEach(() => setDebugSink(null));

  it.each([
    [
      'a state holder',
      () => {
        const cubit = new LoadingCubit();
        const seen: unknown[] = [];
        cubit.listen((state) => seen.push(state));
        return { holder: cubit, close: () => cubit.close(), seen, load: cubit.load.bind(cubit) };
      },
      ['a'],
    ],
    [
      'a notifying object',
      () => {
        const notifier = new LoadingNotifier();
        const seen: unknown[] = [];
        notifier.addListener(() => seen.push(notifier.value));
        return {
          holder: notifier,
          close: () => notifier.dispose(),
          seen,
          load: notifier.load.bind(notifier),
        };
      },
      'a',
    ],
  ])(
    '%s drops the late answer with a debug line and does not throw',
    async (_kind, make, answer) => {
      const { holder, close, seen, load } = make();
      let respond!: (value: never) => void;
      const pending = load(new Promise<never>((resolve) => (respond = resolve)));
      close();
      respond(answer as never);
      await expect(pending).resolves.toBeUndefined();
      expect(seen).toEqual([]);
      expect(logged).toEqual([
        expect.stringMatching(new RegExp(`^${holder.constructor.name} was closed`)),
      ]);
    },
  );

  it('an event handler that answers after close emits nothing', async () => {
    const bloc = new TallyBloc();
    bloc.close();
    await expect(bloc.add(new Increment())).resolves.toBeUndefined();
    expect(bloc.state).toBe(0);
  });
});

describe('LoadCubit', () => {
  class TextState {
    constructor(
      readonly status: BlocStatus = BlocStatus.initial,
      readonly text = '',
    ) {}
  }
  /** A load whose answer the test hands over when it likes. */
  class TextCubit extends LoadCubit<TextState> {
    readonly answers: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
    /** The signal each load was handed, in the order the loads started. */
    readonly signals: AbortSignal[] = [];
    constructor() {
      super(new TextState());
    }
    load(startFromLoader = false): Promise<TextState> {
      return this.runLoad(
        (signal) => {
          this.signals.push(signal);
          return new Promise<string>((resolve, reject) =>
            this.answers.push({ resolve, reject }),
          ).then((text) => new TextState(BlocStatus.success, text));
        },
        {
          failureLog: 'Texts did not load',
          failed: () => new TextState(BlocStatus.failure),
          loading: startFromLoader ? new TextState() : undefined,
        },
      );
    }
  }

  it('lets the newest load decide, whichever answers first', async () => {
    const cubit = new TextCubit();
    const older = cubit.load();
    const newer = cubit.load();
    cubit.answers[1].resolve('new');
    await newer;
    cubit.answers[0].resolve('old');
    await expect(older).resolves.toEqual(new TextState(BlocStatus.success, 'old'));
    expect(cubit.state).toEqual(new TextState(BlocStatus.success, 'new'));
  });

  it.each<[string, (cubit: TextCubit, first: Promise<TextState>) => Promise<unknown>]>([
    [
      'once it ended in failure (one part failed while others still wait)',
      (cubit, first) => {
        cubit.answers[0].reject(new Error('one part failed'));
        return first;
      },
    ],
    [
      'once it ended with its outcome',
      (cubit, first) => {
        cubit.answers[0].resolve('done');
        return first;
      },
    ],
    [
      'when a newer load starts, leaving the newer one its requests',
      async (cubit) => {
        void cubit.load();
        expect(cubit.signals[1].aborted).toBe(false);
      },
    ],
    ['when the holder closes', async (cubit) => cubit.close()],
  ])('calls off the requests of a load %s', async (_case, end) => {
    const cubit = new TextCubit();
    const first = cubit.load();
    expect(cubit.signals[0].aborted).toBe(false);
    await end(cubit, first);
    expect(cubit.signals[0].aborted).toBe(true);
    cubit.answers[0].resolve('late');
    await first;
  });

  it('ends a load that throws in the failure state, and retry runs that load again', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const cubit = new TextCubit();
    const seen: BlocStatus[] = [];
    cubit.listen((state) => seen.push(state.status));
    const first = cubit.load(true);
    cubit.answers[0].reject(new Error('offline'));
    await first;
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(lines).toEqual(['Texts did not load: Error: offline']);

    const again = cubit.retry();
    expect(cubit.answers).toHaveLength(2);
    cubit.answers[1].resolve('back');
    await again;
    expect(cubit.state).toEqual(new TextState(BlocStatus.success, 'back'));
    // Each run shows the loader first.
    expect(seen).toEqual([BlocStatus.failure, BlocStatus.initial, BlocStatus.success]);
    setDebugSink(null);
  });
});
