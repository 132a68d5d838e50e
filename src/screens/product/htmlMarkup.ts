/**
 * A small reader of a product description's markup. It keeps the text, its
 * paragraphs, headings and lists, bold, italic and underlined runs and links;
 * scripts, styles, frames, embedded objects, forms and images are dropped
 * with everything inside them, so nothing in a description runs or loads.
 */

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** A link's address (http, https, mailto or tel only). */
  href?: string;
}

export type HtmlBlockKind = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'li';

export interface HtmlBlock {
  kind: HtmlBlockKind;
  runs: HtmlRun[];
  /** For list items: the bullet ("•") or number ("2.") and the list depth from 1. */
  marker?: string;
  depth: number;
}

// Dropped with all they contain.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'select',
  'textarea',
  'button',
  'video',
  'audio',
  'canvas',
  'head',
  'title',
]);
const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'source',
  'track',
  'wbr',
  'area',
  'base',
  'col',
  'param',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'table',
  'tr',
  'td',
  'th',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'dl',
  'dt',
  'dd',
  'figure',
  'figcaption',
  'body',
  'html',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  laquo: '\u00ab',
  raquo: '\u00bb',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  bull: '\u2022',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  times: '\u00d7',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(
    attributes,
  );
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

interface Inline {
  tag: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+)|</g;

/** The blocks of a description, in order; empty blocks are left out. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const inline: Inline[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let current: HtmlBlock | null = null;
  let kind: HtmlBlockKind = 'p';
  let dropping: string | null = null;
  let dropDepth = 0;

  const endBlock = () => {
    if (current) {
      const runs = current.runs;
      if (runs.length > 0)
        runs[runs.length - 1].text = runs[runs.length - 1].text.replace(/\s+$/, '');
      current.runs = runs.filter((run) => run.text !== '');
      if (current.runs.length > 0) blocks.push(current);
    }
    current = null;
  };

  const addText = (raw: string, preserveBreak = false) => {
    let text = preserveBreak ? raw : decodeEntities(raw).replace(/[\t\n\r\f ]+/g, ' ');
    if (!current) {
      text = text.replace(/^ +/, '');
      if (text === '') return;
      current = { kind, runs: [], depth: lists.length };
      if (kind === 'li') {
        const list = lists[lists.length - 1];
        if (list) {
          list.count += 1;
          current.marker = list.ordered ? `${list.count}.` : '\u2022';
        }
      }
    }
    const runs: HtmlRun[] = current.runs;
    const last = runs[runs.length - 1];
    if (!preserveBreak && (last === undefined || /[ \n]$/.test(last.text)))
      text = text.replace(/^ +/, '');
    if (text === '') return;
    const style = {
      bold: inline.some((entry) => entry.bold),
      italic: inline.some((entry) => entry.italic),
      underline: inline.some((entry) => entry.underline),
      href: [...inline].reverse().find((entry) => entry.href !== undefined)?.href,
    };
    if (
      last &&
      last.bold === style.bold &&
      last.italic === style.italic &&
      last.underline === style.underline &&
      last.href === style.href
    ) {
      last.text += text;
    } else {
      runs.push({ text, ...style, ...(style.href === undefined ? {} : { href: style.href }) });
      if (style.href === undefined) delete runs[runs.length - 1].href;
    }
  };

  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, rawName, attributes, text] = match;
    if (rawName === undefined) {
      if (dropping === null && text !== undefined) addText(text);
      else if (dropping === null && whole === '<') addText('<');
      continue;
    }
    const name = rawName.toLowerCase();
    if (dropping !== null) {
      if (name === dropping) dropDepth += closing ? -1 : whole.endsWith('/>') ? 0 : 1;
      if (dropDepth === 0) dropping = null;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !whole.endsWith('/>')) {
        dropping = name;
        dropDepth = 1;
      }
      continue;
    }
    if (name === 'br') {
      if (current) addText('\n', true);
      continue;
    }
    if (VOID.has(name)) continue;
    if (BLOCKS.has(name)) {
      endBlock();
      if (name === 'ul' || name === 'ol') {
        if (closing) lists.pop();
        else lists.push({ ordered: name === 'ol', count: 0 });
        kind = lists.length > 0 ? 'li' : 'p';
        continue;
      }
      if (closing) {
        kind = lists.length > 0 ? 'li' : 'p';
      } else if (HEADINGS.has(name)) {
        kind = name as HtmlBlockKind;
      } else if (name === 'li') {
        kind = 'li';
      } else {
        kind = lists.length > 0 ? 'li' : 'p';
      }
      continue;
    }
    if (closing) {
      const at = inline.map((entry) => entry.tag).lastIndexOf(name);
      if (at >= 0) inline.splice(at);
      continue;
    }
    if (whole.endsWith('/>')) continue;
    const entry: Inline = { tag: name };
    if (name === 'b' || name === 'strong') entry.bold = true;
    if (name === 'i' || name === 'em') entry.italic = true;
    if (name === 'u' || name === 'ins') entry.underline = true;
    if (name === 'a') {
      const href = attribute(attributes ?? '', 'href');
      if (href !== undefined && SAFE_LINK.test(href)) entry.href = href;
    }
    inline.push(entry);
  }
  endBlock();
  return blocks;
}
