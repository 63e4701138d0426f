import { isTag } from 'domhandler';
import type { Node } from 'domhandler';

import { preparePostHtml } from './postHtml';
import { pictureAddresses } from './postRules';

/**
 * The addresses of the pictures a body draws, in order, each once: the `src` of each image and
 * the candidates of its `srcset` (a browser may pick any of them), character references
 * decoded, web addresses only. One loop, no recursion.
 */
export function bodyPictures(html: string): string[] {
  const found = new Set<string>();
  const pending: Node[] = [...preparePostHtml(html).children].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (!isTag(node)) continue;
    if (node.name === 'img') {
      for (const url of pictureAddresses(node.attribs.src, node.attribs.srcset)) found.add(url);
    }
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
  }
  return [...found];
}
