import { Share } from 'react-native';

import type { SharePayload } from './share';

export type { SharePayload } from './share';

// The browser's share sheet takes the link as its own field.
export async function shareContent({ title, text, link }: SharePayload) {
  await Share.share({ title, message: text, url: link });
}
