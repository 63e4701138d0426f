import { isTag } from 'domhandler';
import type { Node } from 'domhandler';

import { isWebUrl } from '../content';
import { preparePostHtml } from './postHtml';
import { recalledPictures } from './preparedPictures';

/**
 * The addresses of the pictures a body draws on the phone, in order, each once: the `src` of
 * each image (the phone draws no other candidate), web addresses only. A body drawn lately has
 * them from its blocks; another is parsed for them, in one loop, with no recursion.
 */
export function bodyPictures(html: string): string[] {
  const recalled = recalledPictures(html);
  if (recalled) return recalled;
  const found = new Set<string>();
  const pending: Node[] = [...preparePostHtml(html).children].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (!isTag(node)) continue;
    const src = node.name === 'img' ? (node.attribs.src?.trim() ?? '') : '';
    if (isWebUrl(src)) found.add(src);
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
  }
  return [...found];
}
