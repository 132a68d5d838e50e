import { SUGGESTION_DEBOUNCE_MS, TypeAheadRequests } from '../TypeAheadRequests';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A finder whose answers the test releases one by one. */
function heldFinder() {
  const asked: string[] = [];
  const pending: { text: string; resolve: (value: string) => void; reject: (e: Error) => void }[] =
    [];
  const find = (text: string) =>
    new Promise<string>((resolve, reject) => {
      asked.push(text);
      pending.push({ text, resolve, reject });
    });
  return { asked, pending, find };
}

const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('the suggestion requests', () => {
  it('asks 300 ms after the last change, once, with the latest text', () => {
    const finder = heldFinder();
    const box = new TypeAheadRequests(finder.find);
    box.textChanged('a');
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS - 1);
    box.textChanged('ab');
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS - 1);
    expect(finder.asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(finder.asked).toEqual(['ab']);
    expect(box.phase).toEqual({ kind: 'loading' });
  });

  it('keeps the previous suggestions while a later request runs, and takes only the latest answer', async () => {
    const finder = heldFinder();
    const box = new TypeAheadRequests(finder.find);
    box.textChanged('a');
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
    finder.pending[0].resolve('for a');
    await settle();
    box.textChanged('ab');
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
    box.textChanged('abc');
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
    expect(box.phase).toEqual({ kind: 'shown', suggestions: 'for a' });
    finder.pending[2].resolve('for abc');
    await settle();
    finder.pending[1].resolve('for ab');
    await settle();
    expect(box.phase).toEqual({ kind: 'shown', suggestions: 'for abc' });
  });

  it('clears the box and asks nothing for an empty text; a failed request shows its error', async () => {
    const finder = heldFinder();
    const box = new TypeAheadRequests(finder.find);
    box.textChanged('a');
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
    finder.pending[0].reject(new Error('not a number'));
    await settle();
    expect(box.phase).toEqual({ kind: 'failed' });
    box.textChanged('');
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS * 2);
    expect(box.phase).toEqual({ kind: 'idle' });
    expect(finder.asked).toEqual(['a']);
  });
});
