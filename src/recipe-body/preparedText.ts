// The share's text of the bodies prepared lately, made after their blocks: a tap on Share on an
// open recipe finds its body's here, where making it then would parse the whole body in the
// tap's path.
const lately = new Map<string, Promise<string>>();
const KEPT = 4;

export function rememberText(html: string, text: Promise<string>): void {
  // One whose screen went before it was made is forgotten.
  text.catch(() => {
    if (lately.get(html) === text) lately.delete(html);
  });
  lately.delete(html);
  lately.set(html, text);
  if (lately.size > KEPT) lately.delete(lately.keys().next().value!);
}

export const recalledText = (html: string): Promise<string> | undefined => lately.get(html);
