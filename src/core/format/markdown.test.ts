/*
 * Guards the two directions a help article travels, from stored Markdown to editor HTML and back,
 * against markup outside the toolbar's set. The hostile samples go through articleHtml and
 * articleMarkdown, which combine the filter with the conversion, while the filter's link and style
 * rules are also tested directly. The round-trip tests mostly call the bare converters, so they
 * show what the conversion itself keeps.
 */
import {
  articleHtml,
  articleMarkdown,
  htmlToMarkdown,
  markdownToHtml,
} from '@/core/format/markdown';
import { isAllowedLink, safeStyle, sanitiseRichHtml } from '@/core/format/rich-html';

/** Hostile markup, each with a text that must not survive anywhere. */
const HOSTILE: [string, string, string][] = [
  ['a script', '<p>a</p><script>alert("x")</script>', 'alert'],
  ['an event attribute', '<p onclick="alert(1)">a</p>', 'onclick'],
  ['a picture with onerror', '<img src="x" onerror="alert(1)">', 'onerror'],
  ['an iframe', '<iframe src="https://jahat.example/"></iframe>', 'jahat'],
  ['a javascript: link', '<a href="javascript:alert(1)">a</a>', 'javascript'],
  ['a spaced javascript: link', '<a href=" jav\tascript:alert(1)">a</a>', 'script:'],
  ['an escaped javascript: link', '<a href="javascript&#58;alert(1)">a</a>', 'alert'],
  ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">a</a>', 'data:'],
  [
    'a style address',
    '<span style="background-image: url(https://jahat.example/x)">a</span>',
    'jahat',
  ],
  ['a style expression', '<span style="width: expression(alert(1))">a</span>', 'expression'],
  ['an svg with a script', '<svg><script>alert(2)</script></svg>', 'alert'],
  ['a form field', '<form action="https://jahat.example"><input name="p"></form>', 'jahat'],
];

describe('the help editor HTML', () => {
  // The marks must be in lower case, because the output is lowercased before the search; a mark
  // with a capital letter could never be found and its row would pass without testing anything.
  it.each(HOSTILE)('keeps %s out of the editor and of the stored Markdown', (_, html, mark) => {
    // articleHtml expects Markdown, but marked lets raw HTML through, so the filter that runs
    // after it still meets the sample's tags.
    const toEditor = articleHtml(html);
    const stored = articleMarkdown(html);
    expect(toEditor.toLowerCase()).not.toContain(mark);
    expect(stored.toLowerCase()).not.toContain(mark);
    // Raw HTML in stored Markdown is converted and reduced the same way.
    expect(articleHtml(`Teks\n\n${html}\n`).toLowerCase()).not.toContain(mark);
  });

  it('keeps what the toolbar makes: styles, fonts, lists, links, tables, lines', () => {
    const made =
      '<p style="text-align: center; color: rgb(255, 0, 0); line-height: 1.5">Tengah</p>' +
      '<font face="Arial" size="5" color="#00ff00">Huruf</font>' +
      '<ol type="a" style="list-style-type: lower-alpha"><li dir="rtl">Satu</li></ol>' +
      '<a href="mailto:tim@contoh.example" title="Surel">surel</a><hr>' +
      '<table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>';
    // Exact equality works because the sample is already written the way the filter prints it:
    // lower-case declarations joined by "; " with no semicolon at the end. The value rgb(255, 0,
    // 0) passes the function check as a colour.
    expect(sanitiseRichHtml(made)).toBe(made);
  });

  it.each([
    ['https://contoh.example', true],
    ['HTTP://contoh.example', true],
    ['mailto:tim@contoh.example', true],
    ['tel:0812', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://x', false],
    ['/relatif', false],
    ['', false],
  ])('opens the link %j: %j', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });

  it('drops style declarations the toolbar never sets', () => {
    // Unknown properties are dropped one by one, so the two valid declarations survive although a
    // refused one stands between them.
    expect(safeStyle('color: red; position: fixed; font-size: 18px; behavior: x')).toBe(
      'color: red; font-size: 18px',
    );
  });
});

describe('the Markdown round trip', () => {
  /** What the toolbar's commands produce in the editor. */
  const toolbarHtml =
    '<h2>Judul</h2><p>Teks <b>tebal</b>, <i>miring</i> dan <strike>coret</strike>.</p>' +
    '<ul><li>Satu</li><li>Dua</li></ul><ol><li>Pertama</li><li>Kedua</li></ol>' +
    '<p><a href="https://contoh.example/bantuan">tautan</a></p><hr>' +
    '<table><thead><tr><th>Kolom</th><th>Nilai</th></tr></thead>' +
    '<tbody><tr><td>A</td><td>1</td></tr></tbody></table>';

  it('keeps headings, emphasis, lists, links, lines and tables', () => {
    const markdown = htmlToMarkdown(toolbarHtml);
    // The tags come back as marked writes them, not as the toolbar made them: b returns as strong,
    // i as em and strike as del.
    const back = markdownToHtml(markdown);
    for (const part of [
      '<h2>Judul</h2>',
      '<strong>tebal</strong>',
      '<em>miring</em>',
      '<del>coret</del>',
      '<ul>\n<li>Satu</li>',
      '<ol>\n<li>Pertama</li>',
      '<a href="https://contoh.example/bantuan">tautan</a>',
      '<hr>',
      '<th>Kolom</th>',
      '<td>1</td>',
    ]) {
      expect(back).toContain(part);
    }
    // A second trip changes nothing more.
    expect(htmlToMarkdown(back)).toBe(markdown);
  });

  it('keeps the text of styling Markdown cannot hold, and an empty editor is empty', () => {
    expect(htmlToMarkdown('<p style="text-align: right"><font color="#f00">Kanan</font></p>')).toBe(
      'Kanan',
    );
    // Blank input returns before the converter runs, so an empty editor is stored as an empty
    // text.
    expect(articleMarkdown('')).toBe('');
  });
});
