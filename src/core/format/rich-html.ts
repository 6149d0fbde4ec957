import { escapeAttrValue, FilterXSS, friendlyAttrValue, type IWhiteList } from 'xss';

/** Every element keeps these: the toolbar's alignment, indent, colours and text direction. */
const COMMON = ['style', 'dir'];

/**
 * What the help editor's toolbar makes, and nothing else: paragraph styles, fonts and colours
 * (`font` from the editor's commands, `span` with a style), lists, alignment, links, tables and
 * horizontal lines. No pictures, media, frames, forms or scripts.
 */
const ALLOWED: IWhiteList = {
  p: COMMON,
  div: COMMON,
  span: COMMON,
  br: [],
  hr: COMMON,
  font: ['face', 'size', 'color', ...COMMON],
  b: COMMON,
  strong: COMMON,
  i: COMMON,
  em: COMMON,
  u: COMMON,
  s: COMMON,
  strike: COMMON,
  del: COMMON,
  sub: COMMON,
  sup: COMMON,
  h1: COMMON,
  h2: COMMON,
  h3: COMMON,
  h4: COMMON,
  h5: COMMON,
  h6: COMMON,
  blockquote: COMMON,
  pre: COMMON,
  code: COMMON,
  ul: ['type', ...COMMON],
  ol: ['type', 'start', ...COMMON],
  li: COMMON,
  a: ['href', 'title', ...COMMON],
  table: COMMON,
  thead: COMMON,
  tbody: COMMON,
  tr: COMMON,
  th: ['colspan', 'rowspan', ...COMMON],
  td: ['colspan', 'rowspan', ...COMMON],
};

/** The style properties the toolbar sets. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
  'text-transform',
  'line-height',
  'direction',
  'margin-left',
  'margin-right',
  'padding-left',
  'padding-right',
  'list-style-type',
]);

/** Letters, digits and the punctuation of colours, sizes and font lists; no backslash or quote. */
const STYLE_VALUE_CHARS = /^[a-z0-9 #%.,()\-]*$/;

/** The declarations of a style attribute the toolbar could have set; anything else is dropped. */
export function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (!STYLE_PROPERTIES.has(property) || value === '') continue;
    if (!STYLE_VALUE_CHARS.test(value)) continue;
    // A function other than a colour (url(), expression(), image-set(), …) can fetch or run.
    const functions = value.split('(').slice(0, -1);
    if (!functions.every((name) => /(^|[ ,])(rgba?|hsla?)$/.test(name))) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** Links the help pages open: the web and e-mail. Nothing else, however it is spelt. */
export function isAllowedLink(href: string | null | undefined): boolean {
  if (typeof href !== 'string') return false;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  let plain = '';
  for (const char of href.trim()) if (char > ' ') plain += char;
  const lower = plain.toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://') || lower.startsWith('mailto:');
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  // Their text is code or a frame's document, never part of the article.
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  allowCommentTag: false,
  css: false,
  safeAttrValue: (tag, name, value) => {
    // Entities decoded first, so "javascript&#58;" is judged as the browser would read it.
    const plain = friendlyAttrValue(value);
    if (name === 'href') return isAllowedLink(plain) ? escapeAttrValue(plain.trim()) : '';
    if (name === 'style') return escapeAttrValue(safeStyle(plain));
    return escapeAttrValue(plain);
  },
});

/**
 * The HTML of a help article reduced to what the editor's toolbar makes: no script, event
 * attribute, frame, picture, style address, or link other than http, https and mailto. Run on
 * whatever goes into the editor and whatever comes out of it.
 */
export function sanitiseRichHtml(html: string): string {
  return filter.process(html);
}

const textOnly = new FilterXSS({
  whiteList: {},
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style'],
});

/** True for editor HTML without text, table or line: an empty editor's "<p><br></p>" and such. */
export function isEmptyRichHtml(html: string): boolean {
  const lower = html.toLowerCase();
  if (lower.includes('<hr') || lower.includes('<table')) return false;
  return textOnly.process(html).split('&nbsp;').join('').trim() === '';
}
