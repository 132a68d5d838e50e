/**
 * A small reader of a product description's markup. It keeps the text, its
 * paragraphs, headings and lists, bold, italic and underlined runs and links;
 * scripts, styles, frames, embedded objects, forms and images are dropped
 * with everything inside them, so nothing in a description runs or loads.
 *
 * It reads the markup once from start to end, as a browser's tokenizer does,
 * so its time grows with the length of the description whatever the markup:
 * a tag or comment that never ends takes the rest of the description with
 * it, as it does in a browser. A description longer than
 * `MAX_DESCRIPTION_LENGTH` is cut there first.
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

/** The most of a description that is read (UTF-16 code units); the rest is left out. */
export const MAX_DESCRIPTION_LENGTH = 256 * 1024;

// Dropped with all they contain.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'applet',
  'noscript',
  'noembed',
  'noframes',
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
  'xmp',
  'plaintext',
]);
// Elements whose content is plain text up to their own end tag, never markup.
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'noscript',
  'noembed',
  'noframes',
  'textarea',
  'title',
  'xmp',
  'plaintext',
]);
// Elements that never have content: the tag alone, nothing to skip after it.
const VOID = new Set([
  'br',
  'img',
  'image',
  'hr',
  'input',
  'meta',
  'link',
  'source',
  'track',
  'wbr',
  'area',
  'base',
  'basefont',
  'bgsound',
  'col',
  'embed',
  'frame',
  'keygen',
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

/** A start or end tag as the tokenizer read it; names in lower case. */
interface Tag {
  name: string;
  closing: boolean;
  /** Written as `<name ... />`. */
  selfClosing: boolean;
  /** The first value of each attribute, entities not yet decoded. */
  attributes: ReadonlyMap<string, string>;
}

const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

const isSpace = (char: string) =>
  char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f';

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** The index after the first `marker` from `from`, or the end of `html` when there is none. */
function indexAfter(html: string, marker: string, from: number): number {
  const at = html.indexOf(marker, from);
  return at < 0 ? html.length : at + marker.length;
}

/**
 * The tag that starts at `start` (its "<") and the index after its ">", or
 * null when the description ends inside it. Quotes open a value only after
 * "=", as in a browser; a quote anywhere else is part of a name.
 */
function readTag(html: string, start: number): { tag: Tag; end: number } | null {
  const length = html.length;
  const closing = html[start + 1] === '/';
  let at = start + (closing ? 2 : 1);
  const nameStart = at;
  while (at < length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') at += 1;
  const name = html.slice(nameStart, at).toLowerCase();
  let attributes: Map<string, string> | null = null;
  for (;;) {
    while (at < length && (isSpace(html[at]) || html[at] === '/')) at += 1;
    if (at >= length) return null;
    if (html[at] === '>') {
      const selfClosing = html[at - 1] === '/';
      return {
        tag: { name, closing, selfClosing, attributes: attributes ?? NO_ATTRIBUTES },
        end: at + 1,
      };
    }
    const attributeStart = at;
    at += 1;
    while (
      at < length &&
      !isSpace(html[at]) &&
      html[at] !== '/' &&
      html[at] !== '>' &&
      html[at] !== '='
    ) {
      at += 1;
    }
    const attribute = html.slice(attributeStart, at).toLowerCase();
    while (at < length && isSpace(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < length && isSpace(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return null;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < length && !isSpace(html[at]) && html[at] !== '>') at += 1;
        value = html.slice(valueStart, at);
      }
    }
    attributes ??= new Map();
    if (!attributes.has(attribute)) attributes.set(attribute, value);
  }
}

/** Where the end tag of the raw-text element `name` starts from `from`, or the end of `html`. */
function rawTextEnd(html: string, name: string, from: number): number {
  if (name === 'plaintext') return html.length;
  const endTag = new RegExp(`</${name}[\\s/>]`, 'gi');
  endTag.lastIndex = from;
  return endTag.exec(html)?.index ?? html.length;
}

/**
 * Reads `html` once, handing on its text (entities not yet decoded) and its
 * tags in order. Comments, CDATA sections, doctypes and processing
 * instructions are skipped; a "<" that starts none of these is text.
 */
function readMarkup(html: string, onText: (text: string) => void, onTag: (tag: Tag) => void) {
  const length = html.length;
  let textStart = 0;
  let at = 0;
  const textUpTo = (end: number) => {
    if (end > textStart) onText(html.slice(textStart, end));
  };
  while (at < length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    const next = html.charCodeAt(open + 1);
    let end: number;
    if (next === 0x21 /* ! */) {
      if (html.startsWith('!--', open + 1)) end = indexAfter(html, '-->', open + 4);
      else if (html.startsWith('![CDATA[', open + 1)) end = indexAfter(html, ']]>', open + 9);
      else end = indexAfter(html, '>', open + 2);
    } else if (next === 0x3f /* ? */) {
      end = indexAfter(html, '>', open + 2);
    } else if (isLetter(next) || (next === 0x2f /* / */ && isLetter(html.charCodeAt(open + 2)))) {
      textUpTo(open);
      const read = readTag(html, open);
      if (read === null) {
        textStart = length;
        break;
      }
      onTag(read.tag);
      const { name, closing, selfClosing } = read.tag;
      end =
        !closing && !selfClosing && RAW_TEXT.has(name)
          ? rawTextEnd(html, name, read.end)
          : read.end;
      textStart = at = end;
      continue;
    } else {
      at = open + 1;
      continue;
    }
    textUpTo(open);
    textStart = at = end;
  }
  textUpTo(length);
}

/** The description up to `MAX_DESCRIPTION_LENGTH`, never cut inside a character. */
function cutToSize(html: string): string {
  if (html.length <= MAX_DESCRIPTION_LENGTH) return html;
  const code = html.charCodeAt(MAX_DESCRIPTION_LENGTH - 1);
  const end =
    code >= 0xd800 && code <= 0xdbff ? MAX_DESCRIPTION_LENGTH - 1 : MAX_DESCRIPTION_LENGTH;
  return html.slice(0, end);
}

interface Inline {
  tag: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

type RunStyle = Omit<HtmlRun, 'text'>;

const changesStyle = (entry: Inline) =>
  entry.bold || entry.italic || entry.underline || entry.href !== undefined;

/**
 * The open inline elements, innermost last, with what they make of the text
 * inside them kept up to date, so that neither a text nor an end tag has to
 * look through them all.
 */
class OpenInlines {
  private readonly open: Inline[] = [];
  private readonly positions = new Map<string, number[]>();
  private readonly links: number[] = [];
  private bold = 0;
  private italic = 0;
  private underline = 0;
  /** The style of text here, until an element that changes it opens or closes. */
  private current: RunStyle | null = null;

  push(entry: Inline): void {
    const position = this.open.length;
    this.open.push(entry);
    const positions = this.positions.get(entry.tag);
    if (positions === undefined) this.positions.set(entry.tag, [position]);
    else positions.push(position);
    if (entry.href !== undefined) this.links.push(position);
    if (entry.bold) this.bold += 1;
    if (entry.italic) this.italic += 1;
    if (entry.underline) this.underline += 1;
    if (changesStyle(entry)) this.current = null;
  }

  /** Closes the innermost open `tag` and everything opened inside it; nothing when none is open. */
  close(tag: string): void {
    const positions = this.positions.get(tag);
    if (positions === undefined || positions.length === 0) return;
    const position = positions[positions.length - 1];
    while (this.open.length > position) this.pop();
  }

  get style(): RunStyle {
    if (this.current === null) {
      const link = this.links[this.links.length - 1];
      this.current = {
        bold: this.bold > 0,
        italic: this.italic > 0,
        underline: this.underline > 0,
      };
      if (link !== undefined) this.current.href = this.open[link].href;
    }
    return this.current;
  }

  private pop(): void {
    const entry = this.open.pop()!;
    this.positions.get(entry.tag)!.pop();
    if (entry.href !== undefined) this.links.pop();
    if (entry.bold) this.bold -= 1;
    if (entry.italic) this.italic -= 1;
    if (entry.underline) this.underline -= 1;
    if (changesStyle(entry)) this.current = null;
  }
}

/** A run being written: its text in pieces, joined when its block ends. */
interface OpenRun {
  pieces: string[];
  style: RunStyle;
}

interface OpenBlock {
  kind: HtmlBlockKind;
  runs: OpenRun[];
  marker?: string;
  depth: number;
  /** Whether the text so far ends in a blank or a line break. */
  endsInBreak: boolean;
}

const sameStyle = (a: RunStyle, b: RunStyle) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;

/** The blocks of a description, in order; empty blocks are left out. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const inline = new OpenInlines();
  const lists: { ordered: boolean; count: number }[] = [];
  let current: OpenBlock | null = null;
  let kind: HtmlBlockKind = 'p';
  let dropping: string | null = null;
  let dropDepth = 0;

  const endBlock = () => {
    if (current) {
      const runs = current.runs.map(({ pieces, style }): HtmlRun => ({
        text: pieces.join(''),
        ...style,
      }));
      if (runs.length > 0) runs[runs.length - 1].text = runs[runs.length - 1].text.trimEnd();
      const kept = runs.filter((run) => run.text !== '');
      if (kept.length > 0) {
        const block: HtmlBlock = { kind: current.kind, runs: kept, depth: current.depth };
        if (current.marker !== undefined) block.marker = current.marker;
        blocks.push(block);
      }
    }
    current = null;
  };

  const addText = (raw: string, preserveBreak = false) => {
    let text = preserveBreak
      ? raw
      : (raw.includes('&') ? decodeEntities(raw) : raw).replace(/[\t\n\r\f ]+/g, ' ');
    if (!current) {
      text = text.replace(/^ +/, '');
      if (text === '') return;
      current = { kind, runs: [], depth: lists.length, endsInBreak: true };
      if (kind === 'li') {
        const list = lists[lists.length - 1];
        if (list) {
          list.count += 1;
          current.marker = list.ordered ? `${list.count}.` : '\u2022';
        }
      }
    }
    if (!preserveBreak && current.endsInBreak) text = text.replace(/^ +/, '');
    if (text === '') return;
    const style = inline.style;
    const last = current.runs[current.runs.length - 1];
    if (last && sameStyle(last.style, style)) last.pieces.push(text);
    else current.runs.push({ pieces: [text], style });
    const end = text[text.length - 1];
    current.endsInBreak = end === ' ' || end === '\n';
  };

  const onTag = ({ name, closing, selfClosing, attributes }: Tag) => {
    if (dropping !== null) {
      if (name === dropping) dropDepth += closing ? -1 : selfClosing ? 0 : 1;
      if (dropDepth === 0) dropping = null;
      return;
    }
    if (DROPPED.has(name)) {
      if (!closing && !selfClosing) {
        dropping = name;
        dropDepth = 1;
      }
      return;
    }
    if (name === 'br') {
      if (current) addText('\n', true);
      return;
    }
    if (VOID.has(name)) return;
    if (BLOCKS.has(name)) {
      endBlock();
      if (name === 'ul' || name === 'ol') {
        if (closing) lists.pop();
        else lists.push({ ordered: name === 'ol', count: 0 });
        kind = lists.length > 0 ? 'li' : 'p';
        return;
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
      return;
    }
    if (closing) {
      inline.close(name);
      return;
    }
    if (selfClosing) return;
    const entry: Inline = {
      tag: name,
      bold: name === 'b' || name === 'strong',
      italic: name === 'i' || name === 'em',
      underline: name === 'u' || name === 'ins',
    };
    if (name === 'a') {
      const raw = attributes.get('href');
      const href = raw === undefined ? undefined : decodeEntities(raw).trim();
      if (href !== undefined && SAFE_LINK.test(href)) entry.href = href;
    }
    inline.push(entry);
  };

  readMarkup(
    cutToSize(html),
    (text) => {
      if (dropping === null) addText(text);
    },
    onTag,
  );
  endBlock();
  return blocks;
}
