import domino from '@mixmark-io/domino';
import type TurndownService from 'turndown';

/**
 * The HTML as the converter's input. Devices have no DOM parser of their own, so the HTML is
 * parsed here into a detached document (the web build passes the text to the browser's parser).
 */
export function htmlRoot(html: string): string | TurndownService.Node {
  const document = domino.createDocument(`<body>${html}</body>`);
  return document.body as unknown as TurndownService.Node;
}
