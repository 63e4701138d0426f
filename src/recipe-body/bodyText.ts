import { isTag, isText } from 'domhandler';
import type { ChildNode } from 'domhandler';

import { plainTextOf, SHARE_BOUND, SHARE_HTML_BOUND } from './plainText';
import { preparePostHtml } from './postHtml';

/**
 * A body as plain text, cut at `bound` characters: markup left out, character references
 * decoded. Only the start of a very long body is read.
 */
export function bodyText(html: string, bound = SHARE_BOUND): string {
  const tree = preparePostHtml(html.slice(0, SHARE_HTML_BOUND));
  const text = plainTextOf<ChildNode>(
    {
      roots: tree.children,
      childrenOf: (node) => (isTag(node) ? node.children : []),
      tagOf: (node) => (isTag(node) ? node.name : null),
      textOf: (node) => (isText(node) ? node.data : ''),
    },
    bound,
  );
  return html.length > SHARE_HTML_BOUND && !text.endsWith('…') ? `${text}…` : text;
}
