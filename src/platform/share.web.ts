import { Share } from 'react-native';

import type { ShareOutcome, SharePayload } from './share';

export type { ShareOutcome, SharePayload } from './share';

// The browser's share sheet takes the link as its own field. A browser without one (most
// desktops) gets the text and the link on the clipboard instead, as one text, as on Android.
export async function shareContent({ title, text, link }: SharePayload): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await Share.share({ title, message: text, url: link });
    return 'sheet';
  }
  try {
    // Refused where the page may not write it (a permission, a page not in a secure context).
    await navigator.clipboard.writeText(link ? `${text}\n${link}` : text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
