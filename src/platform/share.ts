import { Share } from 'react-native';

export type SharePayload = { title: string; text: string; link?: string; chooserTitle?: string };

// Android's share intent carries one text: a link goes on its own line after it.
export async function shareContent({ title, text, link, chooserTitle }: SharePayload) {
  await Share.share(
    { title, message: link ? `${text}\n${link}` : text },
    chooserTitle ? { dialogTitle: chooserTitle } : undefined,
  );
}
