import { cleanedBody } from './postDom.web';
import { pictureUrls } from './allowedMarkup';

/**
 * The addresses of the pictures a body draws, in order, each once, web addresses only; none
 * for a body too deep to draw.
 */
export function bodyPictures(html: string): string[] {
  const body = cleanedBody(html);
  if (!body) return [];
  const found = new Set<string>();
  for (const image of Array.from(body.querySelectorAll('img'))) {
    const src = image.getAttribute('src') ?? undefined;
    for (const url of pictureUrls(src, image.getAttribute('srcset') ?? undefined)) {
      found.add(url);
    }
  }
  return [...found];
}
