import { marked } from 'marked';
import TurndownService from 'turndown';
import { gfm } from 'turndown-plugin-gfm';

import { htmlRoot } from '@/core/format/html-root';
import { sanitiseRichHtml } from '@/core/format/rich-html';

/** Markdown to HTML: the standard conversion with its default settings (GitHub-flavoured). */
export function markdownToHtml(markdown: string): string {
  return marked.parse(markdown, { async: false });
}

let converter: TurndownService | null = null;

/** HTML to Markdown: the standard conversion with its default settings, plus GFM tables. */
export function htmlToMarkdown(html: string): string {
  converter ??= new TurndownService().use(gfm);
  if (html.trim() === '') return '';
  return converter.turndown(htmlRoot(html));
}

/** A stored article as the editor may hold it: converted, then reduced to the toolbar's HTML. */
export function articleHtml(markdown: string): string {
  return sanitiseRichHtml(markdownToHtml(markdown));
}

/** The editor's HTML as stored: reduced to the toolbar's HTML first, then converted. */
export function articleMarkdown(html: string): string {
  return htmlToMarkdown(sanitiseRichHtml(html));
}
