import type { RichTextCommand } from '@/core/forms/rich-text-controller';

/**
 * The toolbar's commands as script for the editor's document: the same text runs in the
 * device's web view and in the web build's page. Plain ES5, since device web views may be old.
 * `root` is the editable element; the command is passed as JSON, never spliced in as code.
 */
export const RICH_COMMAND_RUNNER = `
function zelvoRichRun(root, cmd) {
  var doc = root.ownerDocument;
  var sel = doc.getSelection();
  function inRoot(node) { return node && root.contains(node); }
  function closest(test) {
    if (!sel || !sel.rangeCount) return null;
    var node = sel.anchorNode;
    while (node && node !== root) {
      if (node.nodeType === 1 && test(node)) return node;
      node = node.parentNode;
    }
    return null;
  }
  function isBlock(node) { return /^(P|DIV|H[1-6]|LI|BLOCKQUOTE|PRE|TD|TH)$/.test(node.nodeName); }
  function isList(node) { return node.nodeName === 'UL' || node.nodeName === 'OL'; }
  if (!sel || !sel.rangeCount || !inRoot(sel.anchorNode)) root.focus();
  switch (cmd.kind) {
    case 'exec':
      doc.execCommand(cmd.name, false, cmd.value === undefined ? null : cmd.value);
      break;
    case 'html':
      doc.execCommand('insertHTML', false, cmd.html);
      break;
    case 'blockStyle': {
      var block = closest(isBlock);
      if (block) block.style[cmd.property] = cmd.value;
      break;
    }
    case 'direction': {
      var target = closest(isBlock);
      if (target) target.setAttribute('dir', cmd.value);
      break;
    }
    case 'listStyle': {
      var list = closest(isList);
      if (list) list.style.listStyleType = cmd.value;
      break;
    }
    case 'fontSize': {
      if (!sel || !sel.rangeCount || sel.isCollapsed) break;
      var range = sel.getRangeAt(0);
      var span = doc.createElement('span');
      span.style.fontSize = cmd.value;
      span.appendChild(range.extractContents());
      range.insertNode(span);
      break;
    }
    case 'textCase': {
      if (!sel || sel.isCollapsed) break;
      var text = sel.toString();
      var next = cmd.value === 'upper' ? text.toUpperCase()
        : cmd.value === 'lower' ? text.toLowerCase()
        : text.toLowerCase().replace(/(^|\\s)(\\S)/g, function (m, space, first) { return space + first.toUpperCase(); });
      doc.execCommand('insertText', false, next);
      break;
    }
  }
}
`;

/** The script that runs `command` on the editable element found by `rootExpression`. */
export function richCommandScript(rootExpression: string, command: RichTextCommand): string {
  // Line and paragraph separators end a string literal in older script engines.
  const json = JSON.stringify(command)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `${RICH_COMMAND_RUNNER}\nzelvoRichRun(${rootExpression}, ${json});`;
}
