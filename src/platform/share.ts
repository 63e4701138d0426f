import { Share } from 'react-native';

export type SharePayload = { title: string; text: string; link?: string; chooserTitle?: string };

/**
 * How a share went: handed to the platform's share sheet (whose answer nobody reads), or, where
 * there is no sheet, copied to the clipboard, or neither: the caller tells the user the last two.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

// Android's share intent carries one text: a link goes on its own line after it.
export async function shareContent({
  title,
  text,
  link,
  chooserTitle,
}: SharePayload): Promise<ShareOutcome> {
  await Share.share(
    { title, message: link ? `${text}\n${link}` : text },
    chooserTitle ? { dialogTitle: chooserTitle } : undefined,
  );
  return 'sheet';
}
