// Test helper: the record decoders' table, read by their Jest tests (content/model.test.ts) and
// by the Hermes run (npm run hermes), which decodes each under both engines.
import type { Json, postsmodel } from '../content/model';

/**
 * Builds a post record from default title and content, with the case's members spread last. The
 * spread is shallow, so a given title replaces the default one whole: `post({ title: {} })` has no
 * `rendered` left. It can override a member but not remove one, which is why the "no title" and
 * "no content" cases are written out as plain objects. A member left out stays absent, which
 * differs from one passed as null; `post({})` has no id at all and still belongs to the posts that
 * decode. The default title keeps its `&#038;` because the decoder is expected to hand the
 * reference on undecoded.
 */
const post = (members: Record<string, Json>): Json => ({
  title: { rendered: 'Mac &#038; Cheese' },
  content: { rendered: '<p>Melt it.</p>\n' },
  ...members,
});

/** Posts that decode, and what of the record each must hold. */
export const POST_DECODES: [string, Json, Partial<Record<keyof postsmodel, unknown>>][] = [
  [
    'a full post',
    post({
      id: 47,
      description: 'https://x.test/a.png',
      jetpack_featured_media_url: 'https://x.test/b.jpg',
      Cooking_time: '25 min',
    }),
    {
      id: 47,
      title: 'Mac &#038; Cheese',
      content: '<p>Melt it.</p>\n',
      img: 'https://x.test/a.png',
      featuredMediaUrl: 'https://x.test/b.jpg',
      cookingTime: '25 min',
    },
  ],
  [
    'no cooking time and no featured picture',
    post({ id: 1 }),
    { featuredMediaUrl: null, cookingTime: null, img: null },
  ],
  ['a null id', post({ id: null }), { id: null }],
  ['a null rendered title', post({ title: { rendered: null } }), { title: null }],
  ['a title object without rendered', post({ title: {} }), { title: null }],
  ['an empty cooking time, kept as sent', post({ Cooking_time: '' }), { cookingTime: '' }],
  [
    "the post's own address, for sharing",
    post({ link: 'https://x.test/mac-cheese/' }),
    { link: 'https://x.test/mac-cheese/' },
  ],
  ['no address', post({}), { link: null }],
  ['text kept untrimmed', post({ title: { rendered: '  A  ' } }), { title: '  A  ' }],
];

/** Posts that fail, and the member each failure names. */
export const POST_FAILURES: [string, Json, string][] = [
  ['no title', { content: { rendered: '' } }, 'title'],
  ['a null title', post({ title: null }), 'title'],
  ['a string title', post({ title: 'Plain' }), 'title'],
  ['no content', { title: { rendered: 'x' } }, 'content'],
  ['content as an array', post({ content: [] }), 'content'],
  ['an id as a string', post({ id: '47' }), 'id'],
  ['an id with a fraction', post({ id: 4.5 }), 'id'],
  ['an id beyond 2^53', post({ id: 2 ** 60 }), 'id'],
  ['a numeric cooking time', post({ Cooking_time: 25 }), 'Cooking_time'],
  ['an address as an object', post({ link: { href: 'x' } }), 'link'],
  ['a numeric rendered title', post({ title: { rendered: 5 } }), 'title.rendered'],
  ['a boolean picture', post({ jetpack_featured_media_url: false }), 'jetpack_featured_media_url'],
  ['a numeric description', post({ description: 3 }), 'description'],
  ['an array instead of an object', [], 'post'],
];

/** Categories that decode, and the record each makes. */
export const CATEGORY_DECODES: [string, Json, { name: string; description: string; id: number }][] =
  [
    [
      'a category, its other members ignored',
      {
        id: 65,
        count: 12,
        name: 'Subs &amp; Hoagies',
        description: 'https://x.test/cat.png',
        parent: 3,
      },
      { name: 'Subs &amp; Hoagies', description: 'https://x.test/cat.png', id: 65 },
    ],
    [
      'an empty description',
      { id: 1, name: 'A', description: '' },
      { name: 'A', description: '', id: 1 },
    ],
  ];

/** Categories that fail, and the member each failure names. */
export const CATEGORY_FAILURES: [string, Json, string][] = [
  ['an id as a string of digits', { id: '65', name: 'A', description: '' }, 'id'],
  ['no id', { name: 'A', description: '' }, 'id'],
  ['a null name', { id: 1, name: null, description: '' }, 'name'],
  ['a numeric name', { id: 1, name: 7, description: '' }, 'name'],
  ['no description', { id: 1, name: 'A' }, 'description'],
  ['a null description', { id: 1, name: 'A', description: null }, 'description'],
  ['a string instead of an object', 'category', 'category'],
];
