import type TurndownService from 'turndown';

/** The browser's own parser reads the text inside the converter. */
export function htmlRoot(html: string): string | TurndownService.Node {
  return html;
}
