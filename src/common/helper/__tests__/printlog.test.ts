import { setDebugSink } from '../debugPrint';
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
