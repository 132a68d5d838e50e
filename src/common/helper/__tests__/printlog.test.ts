import { debugPrint, setDebugSink } from '../debugPrint';
import { printlog } from '../printlog';

const TOP = '>>>>>>>>>>>>>>>>>>>>>>>>>>><<<<<<<<<<<<<<<<<<<<<<<<<';
const BOTTOM = '>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>><<<<<<<<<<<<<<<<<<<<<<<<<';

describe('printlog', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterAll(() => setDebugSink(null));

  it.each([
    ['without a tag', 42, undefined, '>>>> 42'],
    ['with a tag', 'saved', 'insertCartToFirestore', 'insertCartToFirestore >>>>> saved'],
  ])('frames the message %s', (_case, message, tag, middle) => {
    printlog(message, tag === undefined ? undefined : { stackTrace: tag });
    expect(lines).toEqual([TOP, middle, BOTTOM]);
  });
});

describe('debug output by build', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    { build: 'a development build', isDev: true, lines: 1 },
    { build: 'a release build', isDev: false, lines: 0 },
  ])('$build: the console gets $lines times the lines', ({ isDev, lines }) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../printlog')>('../printlog');
      const { debugPrint } = jest.requireActual<typeof import('../debugPrint')>('../debugPrint');
      debugPrint('the cart has 2 lines');
      fresh.printlog('saved');
    });
    expect(console).toHaveBeenCalledTimes(lines * 4);
  });
});

describe('a debug line given as a function', () => {
  afterAll(() => setDebugSink(null));

  it.each([
    { output: 'on', logged: ['SELECT CART LENGTH > 20'], built: 1 },
    { output: 'silent', logged: [], built: 0 },
  ])('with the output $output it is built $built times', ({ output, logged, built }) => {
    const lines: string[] = [];
    setDebugSink(output === 'on' ? (line) => lines.push(line) : null);
    const line = jest.fn(() => 'SELECT CART LENGTH > 20');
    debugPrint(line);
    expect(line).toHaveBeenCalledTimes(built);
    expect(lines).toEqual(logged);
  });
});
