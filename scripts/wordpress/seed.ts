// Writes the demo site's content as the seed a real WordPress is filled from (seed.php reads it):
// the categories and posts as an editor typed them, with the ids, dates and pictures the demo
// site uses, so that both servers hold the same recipes under the same ids.
//
//   npx tsx scripts/wordpress/seed.ts http://127.0.0.1:8095 > seed.json

import path from 'node:path';

import { BASE, site } from '../../demo-site/content';
import { PICTURES_DIR } from '../../demo-site/server';

export type WordPressSeed = {
  site: { name: string; description: string };
  /** Picture files for the uploads folder of January 2022, by name. */
  uploads: { file: string; source: string }[];
  terms: { id: number; name: string; slug: string; parent: number; description: string }[];
  /** Library pictures and posts in id order, as they are created. */
  items: (
    | { kind: 'attachment'; id: number; file: string; title: string; date: string }
    | {
        kind: 'post';
        id: number;
        slug: string;
        title: string;
        content: string;
        date: string;
        categories: number[];
        featuredMedia: number;
        cookingTime: string;
      }
  )[];
};

export function wordPressSeed(base: string): WordPressSeed {
  const s = site();
  const fill = (text: string) => text.split(BASE).join(base);
  const firstDate = new Map<number, string>();
  for (const p of s.posts) {
    const known = firstDate.get(p.featuredMedia);
    if (p.featuredMedia && (!known || p.date < known)) firstDate.set(p.featuredMedia, p.date);
  }
  const items: WordPressSeed['items'] = [
    ...s.attachments.map((a) => ({
      kind: 'attachment' as const,
      id: a.id,
      file: a.file,
      title: a.title,
      // Uploaded before the first post that shows it was published.
      date: firstDate.get(a.id) ?? '2022-01-01T00:00:00',
    })),
    ...s.posts.map((p) => ({
      kind: 'post' as const,
      id: p.id,
      slug: p.slug,
      title: p.title,
      content: fill(p.stored),
      date: p.date,
      categories: p.categories,
      featuredMedia: p.featuredMedia,
      cookingTime: p.cookingTime,
    })),
  ].sort((a, b) => a.id - b.id);
  return {
    site: {
      name: 'Snackora Demo Kitchen',
      description: 'Burgers, fries and everything in between',
    },
    // Full-size pictures only: WordPress makes the smaller copies of library pictures itself.
    uploads: s.pictures
      .filter((p) => !/-\d+x\d+\.jpg$/.test(p.file))
      .map((p) => ({ file: p.file, source: path.join(PICTURES_DIR, p.file) })),
    // WordPress makes "Uncategorized" (1) itself.
    terms: s.terms
      .filter((t) => t.id !== 1)
      .sort((a, b) => a.id - b.id)
      .map((t) => ({
        id: t.id,
        name: t.sortName,
        slug: t.slug,
        parent: t.parent,
        description: fill(t.typedDescription),
      })),
    items,
  };
}

if (require.main === module) {
  const base = process.argv[2];
  if (!base || !/^https?:\/\/[^\s/]+$/.test(base)) {
    console.error('usage: tsx scripts/wordpress/seed.ts http://HOST:PORT');
    process.exit(2);
  }
  process.stdout.write(JSON.stringify(wordPressSeed(base)));
}
