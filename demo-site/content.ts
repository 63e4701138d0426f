// Turns the readable seed into what WordPress would store and render: terms with counts and
// links, posts with filtered bodies, excerpts, dates and pictures. Built once per process.
//
// Absolute addresses are written with the BASE placeholder and filled in per answer, so one
// build serves any public base URL.

import { categories, LATEST_ID, type SeedCategory } from './seed/categories';
import { dishes } from './seed/dishes';
import { LONG_READ_CATEGORY, longRead } from './seed/longRead';
import { HOSTILE_TITLE, shelves, type SeedRecipe } from './seed/recipes';
import { SNACKS_ID, snackRecipes } from './seed/snacks';
import {
  autoExcerpt,
  autop,
  collate,
  encodeBareAmpersands,
  escAttr,
  filterContentImages,
  phpJson,
  slugify,
  termName,
  texturize,
} from './wp-format';

/**
 * Upper case between the braces keeps this out of reach of fillBody, whose pattern takes
 * lower-case names, so a dish body may hold it too.
 */
export const BASE = '{{BASE}}';
export const UPLOADS = '/wp-content/uploads/2022/01/';

export type Term = {
  id: number;
  count: number;
  description: string;
  link: string;
  name: string;
  /** The name as typed, for sorting the way MySQL sorts the stored name. */
  sortName: string;
  /** The description as typed in the admin. */
  typedDescription: string;
  slug: string;
  parent: number;
  json: string;
};

/**
 * The date is ISO text to the second without a zone, so comparing two as strings orders them in
 * time. A featuredMedia of 0 means no picture, and title is the raw text that search and sorting
 * read.
 */
export type Post = {
  id: number;
  date: string;
  slug: string;
  title: string;
  titleRendered: string;
  content: string;
  categories: number[];
  featuredMedia: number;
  /** The body as the editor stored it, before WordPress's display filters. */
  stored: string;
  cookingTime: string;
  json: string;
};

/** A picture in the media library, the featured image of the posts of one shelf or snack. */
export type Attachment = { id: number; file: string; title: string };

export type Picture = {
  file: string;
  label: string;
  /** Two colours for the background, in the food tones of the shelf. */
  tones: [string, string];
  width: number;
  height: number;
};

export type Site = {
  terms: Term[];
  termById: Map<number, Term>;
  posts: Post[];
  postById: Map<number, Post>;
  postBySlug: Map<string, Post>;
  termByPath: Map<string, Term>;
  pictures: Picture[];
  attachments: Attachment[];
  hostilePostId: number;
};

// Deterministic, so ids and dates are the same on every start.
function mulberry32(seed: number): () => number {
  // The state stays in this closure, so the n-th call gives the same number in [0, 1) for a given
  // seed.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A 32-bit FNV-1a over UTF-16 units. Math.imul keeps the low 32 bits that a plain product would
 * lose to rounding, and the final shift makes the result unsigned, so a remainder of it can serve
 * as an array index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The unscaled base picks the rounding, the scaled value the step. 500 at 0.75 is 375, shown as
 * 400 in steps of 50; 200 at 0.75 is 150, in steps of 25; 3 at 0.5 shows 1½. A tiny result rises
 * to one step, to 1 or to ½, never to zero.
 */
function amount(base: number, factor: number): string {
  const v = base * factor;
  if (base >= 50) {
    const step = v >= 300 ? 50 : 25;
    return String(Math.max(step, Math.round(v / step) * step));
  }
  if (base >= 5) return String(Math.max(1, Math.round(v)));
  const halves = Math.max(1, Math.round(v * 2));
  const whole = Math.floor(halves / 2);
  if (halves % 2 === 0) return String(whole);
  return whole ? `${whole}½` : '½';
}

type Fill = {
  title: string;
  note: string;
  picture: string;
  info: string;
  extra: string;
  factor: number;
};

function fillBody(body: string, fill: Fill): string {
  // A line holding nothing but an empty {extra} or {picture} goes before the filling; left in, it
  // would become a blank line in the body.
  const lines = body.split('\n').filter((line) => {
    const t = line.trim();
    return !((t === '{extra}' && !fill.extra) || (t === '{picture}' && !fill.picture));
  });
  // One pass over the text, so braces inside a title or note that was put in are not read as
  // placeholders. An unknown lower-case name throws, which shows a typing slip in the seed when
  // the site is built.
  return lines.join('\n').replace(/\{([a-z]+)(?::([\d.]+))?\}/g, (whole, name: string, n) => {
    switch (name) {
      case 'q':
        return amount(Number(n), fill.factor);
      case 'n':
        // Counts of whole things round up: 3 at 0.75 is 2.25 and gives 3. The tiny amount taken
        // off keeps a product such as 3.0000000000000004 at 3 rather than 4.
        return String(Math.max(1, Math.ceil(Number(n) * fill.factor - 1e-9)));
      case 'title':
      case 'note':
      case 'picture':
      case 'info':
      case 'extra':
        return fill[name];
      default:
        throw new Error(`Unknown placeholder ${whole} in a recipe body`);
    }
  });
}

function termPath(term: SeedCategory, bySeedId: Map<number, SeedCategory>): string {
  const slugs: string[] = [];
  // Climbs from the category to its root, putting slugs in front, so a child "b" of "a" gives
  // /category/a/b/. The climb ends at a parent id missing from the map; parents that form a circle
  // would never end it.
  for (let t: SeedCategory | undefined = term; t; t = bySeedId.get(t.parent)) slugs.unshift(t.slug);
  return `/category/${slugs.join('/')}/`;
}

function topParent(id: number, bySeedId: Map<number, SeedCategory>): number {
  let t = bySeedId.get(id);
  while (t && t.parent !== 0) t = bySeedId.get(t.parent);
  return t ? t.id : 0;
}

const TONES: Record<number, [string, string]> = {
  3: ['#c8742f', '#5a2a12'],
  8: ['#f2c14e', '#b5651d'],
  11: ['#e0a96d', '#7a4a22'],
  16: ['#e4572e', '#7b1e12'],
  20: ['#f0a35e', '#8c3b1f'],
  49: ['#f39c33', '#8a3d0c'],
};
const SHELF_TONES: Record<number, [string, string]> = {
  96: ['#8b5a3c', '#2e160b'],
  97: ['#f6a5c0', '#a23b5c'],
  98: ['#9ccc65', '#33691e'],
  99: ['#ffb74d', '#c2185b'],
  101: ['#90a4ae', '#37474f'],
};

type Draft = {
  shelf: number;
  recipe: SeedRecipe;
  dish: string;
  picture: string;
};

/**
 * Drafts, ids and dates are matched by index, so a draft inserted early moves the ids and dates of
 * others. Pictures must be listed before ids are given, and terms built before posts.
 */
export function buildSite(): Site {
  const bySeedId = new Map(categories.map((c) => [c.id, c]));
  const tonesFor = (catId: number): [string, string] =>
    SHELF_TONES[catId] ?? TONES[topParent(catId, bySeedId)] ?? TONES[20];

  const pictures: Picture[] = [];
  const pictureFiles = new Set<string>();
  const addPicture = (file: string, label: string, tones: [string, string], withSmall: boolean) => {
    if (pictureFiles.has(file)) return;
    pictureFiles.add(file);
    pictures.push({ file: `${file}.jpg`, label, tones, width: 480, height: 360 });
    if (withSmall)
      pictures.push({ file: `${file}-300x225.jpg`, label, tones, width: 300, height: 225 });
  };

  // Drafts in creation order: shelf by shelf, as an editor would have entered them.
  const drafts: Draft[] = [];
  for (const shelf of shelves) {
    const file = slugify(shelf.picture);
    for (const recipe of shelf.recipes) {
      drafts.push({
        shelf: shelf.category,
        recipe,
        dish: recipe.dish ?? shelf.dish,
        picture: file,
      });
    }
    addPicture(file, shelf.picture, tonesFor(shelf.category), true);
    if (shelf.category === 94) {
      // Snacks come after Grandma's Classics in id order.
      for (const snack of snackRecipes()) {
        const snackFile = `snack-${slugify(snack.base.name)}`;
        addPicture(snackFile, snack.base.name, tonesFor(SNACKS_ID), true);
        drafts.push({ shelf: SNACKS_ID, recipe: snack, dish: snack.dish!, picture: snackFile });
      }
    }
  }

  // The long read came after the 2022 posts, with a picture of its shelf's: every other post
  // keeps the id and the date it had before it.
  const dated = drafts.length;
  const longShelf = shelves.find((shelf) => shelf.category === LONG_READ_CATEGORY)!;
  // Its index is the count just taken in dated, which the fixed date further down relies on, so
  // nothing may be pushed in between.
  drafts.push({
    shelf: LONG_READ_CATEGORY,
    recipe: longRead,
    dish: longRead.dish!,
    picture: slugify(longShelf.picture),
  });
  // Then the 2023 snacks, so that every post above keeps its id and date.
  const laterFrom = drafts.length;
  // No picture is added for these, so each has to reuse a picture listed above or be marked
  // noPicture; otherwise the id pass finds no label and throws.
  for (const snack of snackRecipes(true)) {
    const snackFile = `snack-${slugify(snack.base.name)}`;
    drafts.push({ shelf: SNACKS_ID, recipe: snack, dish: snack.dish!, picture: snackFile });
  }

  // Ids: WordPress numbers attachments and posts from one sequence, a picture taking the id
  // just before the first post that uses it. Ids 1-39 went to the install's own posts.
  let nextId = 40;
  const attachmentOf = new Map<string, number>();
  const attachments: Attachment[] = [];
  const ids = drafts.map((d) => {
    // With a pictured first draft, the attachment takes 40 and the post 41, and the next post on
    // the same picture takes 42. A draft marked noPicture uses up no attachment id, leaving that
    // to the first draft that shows the picture.
    if (!d.recipe.noPicture && !attachmentOf.has(d.picture)) {
      attachments.push({
        id: nextId,
        file: `${d.picture}.jpg`,
        title: pictures.find((p) => p.file === `${d.picture}.jpg`)!.label,
      });
      attachmentOf.set(d.picture, nextId++);
    }
    return nextId++;
  });

  // Publish dates spread over 2022 and shuffled against the ids.
  const random = mulberry32(20220103);
  const order = Array.from({ length: dated }, (_, i) => i);
  // A Fisher-Yates shuffle, from the end down. Afterwards order[k] is the draft that gets the k-th
  // oldest slot.
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const start = Date.UTC(2022, 0, 3, 8, 0, 0);
  // Whole minutes between slots: 100 dated drafts would be 5040 minutes, or three and a half days,
  // apart. The up to 49 minutes added from the title stay under such a step, so the slots keep
  // their order.
  const step = Math.floor((350 * 24 * 60) / dated) * 60_000;
  const dates = new Array<number>(drafts.length);
  order.forEach((draftIndex, k) => {
    dates[draftIndex] = start + k * step + (hash(drafts[draftIndex].recipe.title) % 50) * 60_000;
  });
  // A week before Christmas: the newest post of its shelf.
  dates[dated] = Date.UTC(2022, 11, 18, 9, 30, 0);
  for (let i = laterFrom; i < drafts.length; i++) {
    // Two days apart, counted on past the end of January, which Date.UTC carries over: an index 12
    // past laterFrom gives January 33, that is February 2.
    const day = (i - laterFrom) * 2;
    dates[i] = Date.UTC(2023, 0, 9 + day, 8, hash(drafts[i].recipe.title) % 50, 0);
  }
  // The hostile post is never the newest or oldest of its shelf.
  const hostile = drafts.findIndex((d) => d.recipe.title === HOSTILE_TITLE);
  const shelfMates = drafts.flatMap((d, i) => (d.shelf === drafts[hostile].shelf ? [i] : []));
  const sorted = shelfMates.map((i) => dates[i]).sort((a, b) => a - b);
  // For five posts this is the third oldest, for four also the third, so the shelf needs at least
  // three for the date to lie between others.
  const middle = sorted[Math.floor(sorted.length / 2)];
  const holder = shelfMates.find((i) => dates[i] === middle)!;
  // Swapping rather than setting keeps the shelf's set of dates as it was. If the hostile post
  // already holds the middle date, nothing changes.
  [dates[holder], dates[hostile]] = [dates[hostile], dates[holder]];

  // Terms first (their names order each post's category list), then posts.
  const counts = new Map<number, number>();
  for (const d of drafts) {
    // Posts count for the category they are filed in and, if marked, for the latest one; nothing
    // is added to a parent.
    counts.set(d.shelf, (counts.get(d.shelf) ?? 0) + 1);
    if (d.recipe.latest) counts.set(LATEST_ID, (counts.get(LATEST_ID) ?? 0) + 1);
  }

  const terms: Term[] = categories.map((c) => {
    const isShelf = c.parent !== 0;
    const typedDescription = c.text ?? `${BASE}${UPLOADS}cat-${c.slug}.jpg`;
    const description = termName(typedDescription);
    // Without a text, the description is the address of this picture, so the file name must match
    // the one written there.
    if (c.text === undefined) addPicture(`cat-${c.slug}`, c.label ?? c.name, tonesFor(c.id), false);
    const link = `${BASE}${termPath(c, bySeedId)}`;
    const term: Omit<Term, 'json'> = {
      id: c.id,
      count: counts.get(c.id) ?? 0,
      description,
      link,
      name: termName(c.name),
      sortName: c.name,
      typedDescription,
      slug: c.slug,
      parent: c.parent,
    };
    const api = `${BASE}/wp-json/wp/v2`;
    const links: Record<string, unknown> = {
      self: [{ href: `${api}/categories/${c.id}` }],
      collection: [{ href: `${api}/categories` }],
      about: [{ href: `${api}/taxonomies/category` }],
    };
    if (isShelf) links.up = [{ embeddable: true, href: `${api}/categories/${c.parent}` }];
    links['wp:post_type'] = [{ href: `${api}/posts?categories=${c.id}` }];
    links.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
    const json = phpJson({
      id: term.id,
      count: term.count,
      description: term.description,
      link: term.link,
      name: term.name,
      slug: term.slug,
      taxonomy: 'category',
      parent: term.parent,
      meta: [],
      _links: links,
    });
    return { ...term, json };
  });
  const termById = new Map(terms.map((t) => [t.id, t]));

  const slugsTaken = new Set<string>();
  const posts: Post[] = drafts.map((d, i) => {
    const id = ids[i];
    const recipe = d.recipe;
    const dish = dishes[d.dish];
    if (!dish) throw new Error(`Unknown dish ${d.dish} for ${recipe.title}`);

    let slug = slugify(recipe.title);
    // The second post with a slug gets -2, the third -3, in draft order, so moving drafts can
    // change addresses.
    for (let n = 2; slugsTaken.has(slug); n++) slug = `${slugify(recipe.title)}-${n}`;
    slugsTaken.add(slug);

    // A dish for 4 offers 2, 3, 4, 4 and 6 servings; the plain number stands twice to come up more
    // often. The title's hash picks one, so a recipe keeps its number between runs.
    const servesChoices = [0.5, 0.75, 1, 1, 1.5].map((f) =>
      Math.max(1, Math.round(dish.serves * f)),
    );
    const serves = servesChoices[hash(recipe.title) % servesChoices.length];
    // 0 stands for no picture and also leaves out the address, the image line and the featured
    // media link further down.
    const attachment = recipe.noPicture ? 0 : attachmentOf.get(d.picture)!;
    const pictureUrl = attachment ? `${BASE}${UPLOADS}${d.picture}.jpg` : '';
    const [amountText, what] = recipe.add ? recipe.add.split('|') : ['', ''];

    const source = fillBody(dish.body, {
      title: recipe.title,
      note: recipe.note ?? '',
      picture: attachment
        ? `<img class="aligncenter size-full wp-image-${attachment}" src="${pictureUrl}" alt="${escAttr(recipe.title)}" width="480" height="360" />`
        : '',
      info:
        `<strong>Serves:</strong> ${serves}` +
        (recipe.time ? `&nbsp;|&nbsp;<strong>Cooking time:</strong> ${recipe.time}` : ''),
      extra: recipe.add ? `<li><strong>${amountText}</strong> ${what}</li>` : '',
      factor: serves / dish.serves,
    });
    // The order counts: this is the form kept as stored, and the display steps start from it:
    // typography, then paragraphs, then images. The excerpt is cut from their result, not from the
    // stored text.
    const stored = encodeBareAmpersands(source);
    const content = filterContentImages(autop(texturize(stored)));
    const titleRendered = texturize(recipe.title).trim();

    const postCategories = [d.shelf, ...(recipe.latest ? [LATEST_ID] : [])].sort(
      (a, b) => collate(termById.get(a)!.sortName, termById.get(b)!.sortName) || a - b,
    );
    // Cuts the milliseconds and the Z, as in 2022-01-03T08:00:00. The same text serves as date_gmt
    // because the site runs on UTC.
    const date = new Date(dates[i]).toISOString().slice(0, 19);
    const link = `${BASE}/${slug}/`;
    const api = `${BASE}/wp-json/wp/v2`;
    const links: Record<string, unknown> = {
      self: [{ href: `${api}/posts/${id}` }],
      collection: [{ href: `${api}/posts` }],
      about: [{ href: `${api}/types/post` }],
      author: [{ embeddable: true, href: `${api}/users/1` }],
      replies: [{ embeddable: true, href: `${api}/comments?post=${id}` }],
      'version-history': [{ count: 0, href: `${api}/posts/${id}/revisions` }],
    };
    if (attachment)
      links['wp:featuredmedia'] = [{ embeddable: true, href: `${api}/media/${attachment}` }];
    links['wp:attachment'] = [{ href: `${api}/media?parent=${id}` }];
    links['wp:term'] = [
      { taxonomy: 'category', embeddable: true, href: `${api}/categories?post=${id}` },
      { taxonomy: 'post_tag', embeddable: true, href: `${api}/tags?post=${id}` },
    ];
    links.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

    const json = phpJson({
      id,
      date,
      date_gmt: date,
      guid: { rendered: link },
      modified: date,
      modified_gmt: date,
      slug,
      status: 'publish',
      type: 'post',
      link,
      title: { rendered: titleRendered },
      content: { rendered: content, protected: false },
      excerpt: { rendered: autoExcerpt(content), protected: false },
      author: 1,
      featured_media: attachment,
      comment_status: 'open',
      ping_status: 'open',
      sticky: false,
      template: '',
      format: 'standard',
      meta: [],
      categories: postCategories,
      tags: [],
      jetpack_featured_media_url: pictureUrl,
      Cooking_time: recipe.time,
      _links: links,
    });
    return {
      id,
      date,
      slug,
      title: recipe.title,
      titleRendered,
      content,
      categories: postCategories,
      featuredMedia: attachment,
      stored,
      cookingTime: recipe.time,
      json,
    };
  });

  const termByPath = new Map(
    categories.map((c) => [termPath(c, bySeedId), termById.get(c.id)!] as const),
  );
  return {
    terms,
    termById,
    posts,
    postById: new Map(posts.map((p) => [p.id, p])),
    postBySlug: new Map(posts.map((p) => [p.slug, p])),
    termByPath,
    pictures,
    attachments,
    hostilePostId: ids[hostile],
  };
}

let cached: Site | undefined;

/**
 * The whole process shares this one object, so callers must copy before sorting or changing it. If
 * a build throws, nothing is kept and the next call tries again.
 */
export function site(): Site {
  cached ??= buildSite();
  return cached;
}
