import { plainTextOf, SHARE_BOUND, SHARE_HTML_BOUND, sharedEnd } from './plainText';
import { NATIVE_AT_ONCE, preparePostHtml, textInSlices, textTree, turns } from './postHtml';
import { recalledText } from './preparedText';

/**
 * A body as plain text, cut at `bound` characters: markup left out, character references
 * decoded. Only the start of a very long body is read.
 */
export function bodyText(html: string, bound = SHARE_BOUND): string {
  const tree = preparePostHtml(html.slice(0, SHARE_HTML_BOUND));
  return sharedEnd(html, plainTextOf(textTree(tree), bound));
}

/**
 * bodyText for the share, without holding up the tap: a body prepared lately has it made (or
 * being made), a short one is read at once, and a long one in steps that leave the app its turn.
 */
export async function shareText(html: string): Promise<string> {
  const recalled = recalledText(html);
  if (recalled) {
    try {
      return await recalled;
    } catch {
      // Its screen went before it was made: it is made afresh.
    }
  }
  if (html.length <= NATIVE_AT_ONCE) return bodyText(html);
  return textInSlices(
    html,
    turns(() => false),
  );
}
