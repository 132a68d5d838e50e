import { MAX_DESCRIPTION_LENGTH, parseHtml, type HtmlBlock } from '../htmlMarkup';

const SIZE = 200 * 1024;

/** `unit` repeated to `SIZE` characters, between `before` and `after`. */
const flood = (unit: string, before = '', after = '') =>
  before + unit.repeat(Math.ceil(SIZE / unit.length)) + after;

const texts = (blocks: HtmlBlock[]) =>
  blocks.map((block) => block.runs.map((run) => run.text).join(''));

/**
 * The processor time of the fastest of five parses, in milliseconds: a busy
 * machine stretches the wall clock, not the work a parse takes.
 */
function bestParseTime(html: string): number {
  let best = Infinity;
  for (let round = 0; round < 5; round += 1) {
    const start = process.cpuUsage();
    parseHtml(html);
    const { user, system } = process.cpuUsage(start);
    best = Math.min(best, (user + system) / 1000);
  }
  return best;
}

describe('the description reader on hostile markup', () => {
  // A reader that backtracks or rescans takes seconds on each of these.
  it.each([
    ['unclosed double quotes', flood('<b "')],
    ['unclosed double-quoted values', flood('<a href="')],
    ['unclosed single quotes', flood("<i '")],
    ['unclosed single-quoted values', flood("<a title='")],
    ['quoted values with no end of tag', flood('<a t="x" ')],
    ['thousands of open inline tags', flood('<span>a')],
    ['thousands of open bold and link tags', flood('<b>a<a href="https://x.example">b')],
    ['end tags against a deep stack', flood('<i>', '', '</b>'.repeat(SIZE / 8))],
    ['deep nesting of blocks and lists', flood('<div><ul><li>a')],
    ['deep nesting closed again', flood('<b><i><u>x', '', '</u></i></b>'.repeat(SIZE / 40))],
    ['one long attribute list', flood(' data-x="1"', '<a', ' href="https://x.example">link</a>')],
    ['a long attribute list without an end', flood(' a=b', '<p')],
    ['unclosed comments', flood('<!--x')],
    ['unclosed declarations', flood('<!x')],
    ['unclosed scripts', flood('<script>a')],
    ['line breaks before a word', flood('<br>', '<p>', 'end</p>')],
    ['no-break spaces before a word', flood('&nbsp;', '<p>', 'end</p>')],
    ['an entity that never ends', flood('a', '<p>&', '</p>')],
  ])('reads %s (200 KB) in well under 100 ms', (_case, html) => {
    expect(bestParseTime(html)).toBeLessThan(100);
  });

  it('keeps what comes before a tag that never ends (a quote left open), and drops the rest', () => {
    expect(
      texts(
        parseHtml(
          '<p>Soft wool.</p><p>Fits <a href="https://x.example/fit>well</a></p><p>Hand wash.</p>',
        ),
      ),
    ).toEqual(['Soft wool.', 'Fits']);
  });

  it('reads only the first 256 KB of a longer description', () => {
    const html = `<p>${'a'.repeat(MAX_DESCRIPTION_LENGTH)}</p><p>after the cut</p>`;
    const blocks = texts(parseHtml(html));
    expect(blocks).toEqual(['a'.repeat(MAX_DESCRIPTION_LENGTH - 3)]);
  });
});

describe('void elements', () => {
  it.each([
    'embed',
    'img',
    'input',
    'source',
    'track',
    'param',
    'frame',
    'area',
    'col',
    'wbr',
    'keygen',
  ])('<%s> is dropped and the text after it stays', (name) => {
    const html = `<p>Made of wool.<${name} src="https://x.example/a">Hand wash only.</p><p>Fits true.</p>`;
    expect(texts(parseHtml(html))).toEqual(['Made of wool.Hand wash only.', 'Fits true.']);
  });

  it('still drops what a script or a frame holds, markup and quotes in it included', () => {
    const html =
      '<p>Before.</p><script>if (a<b) { s = "</p><p>shown"; }</script>' +
      '<iframe src="https://x.example"><p>framed "</p></iframe><p>After.</p>';
    expect(texts(parseHtml(html))).toEqual(['Before.', 'After.']);
  });
});
