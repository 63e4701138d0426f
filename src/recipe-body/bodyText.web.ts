import { plainTextOf, SHARE_BOUND, SHARE_HTML_BOUND } from './plainText';
import { RENDERED_TAGS } from './allowedMarkup';

/**
 * A body as plain text, cut at `bound` characters: markup left out, character references
 * decoded. Only the start of a very long body is read, by the browser's parser, in an inert
 * template.
 */
export function bodyText(html: string, bound = SHARE_BOUND): string {
  const template = document.createElement('template');
  template.innerHTML = html.slice(0, SHARE_HTML_BOUND);
  // What a body does not draw (scripts, styles and the like) is no part of its text either.
  const drawn = (node: Node) =>
    node.nodeType === Node.TEXT_NODE ||
    (node.nodeType === Node.ELEMENT_NODE && RENDERED_TAGS.has((node as Element).localName));
  const text = plainTextOf<Node>(
    {
      roots: Array.from(template.content.childNodes).filter(drawn),
      childrenOf: (node) => Array.from(node.childNodes).filter(drawn),
      tagOf: (node) => (node.nodeType === Node.TEXT_NODE ? null : (node as Element).localName),
      textOf: (node) => node.textContent ?? '',
    },
    bound,
  );
  return html.length > SHARE_HTML_BOUND && !text.endsWith('…') ? `${text}…` : text;
}

/** bodyText for the share: the browser's parser reads even a long body in a moment. */
export const shareText = async (html: string): Promise<string> => bodyText(html);
