/*
 * Pins down how the two records are built from JSON: which members may be absent, which types are
 * refused, and which member a failure names. A small builder supplies a valid post, and the rows
 * that use it change only the members they are about. Accepted input is checked by the record's
 * fields, refused input by the name and member of the thrown error. The decoders are called
 * directly, without any request.
 */
import { GetData, postsmodel } from './model';
import type { Json } from './model';

/**
 * The spread comes last, so a row's member replaces the default whole instead of merging with it:
 * `title: {}` leaves no `rendered` at all.
 */
const post = (members: Record<string, Json>): Json => ({
  title: { rendered: 'Mac &#038; Cheese' },
  content: { rendered: '<p>Melt it.</p>\n' },
  ...members,
});

describe('postsmodel.formJson', () => {
  it.each<[string, Json, Partial<Record<keyof postsmodel, unknown>>]>([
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
  ])('decodes %s', (_name, json, expected) => {
    // Only the fields a row lists are compared, but a listed null must be null: a field left
    // undefined would fail.
    expect(postsmodel.formJson(json)).toMatchObject(expected);
  });

  // 2 ** 60 is a whole number, yet it is above the safe integer limit of 2 ** 53 - 1, so it is
  // refused just as 4.5 is.
  it.each<[string, Json, string]>([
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
    [
      'a boolean picture',
      post({ jetpack_featured_media_url: false }),
      'jetpack_featured_media_url',
    ],
    ['a numeric description', post({ description: 3 }), 'description'],
    ['an array instead of an object', [], 'post'],
  ])('fails on %s, naming the member', (_name, json, member) => {
    // The matcher looks at the error's name and member only, so the wording of the message can
    // change freely.
    expect(() => postsmodel.formJson(json)).toThrow(
      expect.objectContaining({ name: 'DecodeError', member }),
    );
  });

  it('turns into a bookmark row of four columns in order, absent fields as null', () => {
    const record = new postsmodel({ id: 9, title: 'T', content: 'C', featuredMediaUrl: 'F' });
    const row = record.toMap();
    // toEqual ignores the order of keys, so the column order needs this check of its own.
    expect(Object.keys(row)).toEqual(['blogID', 'title', 'content', 'img']);
    // The row's img comes from the record's img alone; the featured picture 'F' does not fill in
    // for it.
    expect(row).toEqual({ blogID: 9, title: 'T', content: 'C', img: null });
  });
});

describe('GetData.formJson', () => {
  it('decodes a category and ignores other members', () => {
    const category = GetData.formJson({
      id: 65,
      count: 12,
      name: 'Subs &amp; Hoagies',
      description: 'https://x.test/cat.png',
      parent: 3,
    });
    expect(category).toEqual(new GetData('Subs &amp; Hoagies', 'https://x.test/cat.png', 65));
  });

  it('accepts an empty description', () => {
    expect(GetData.formJson({ id: 1, name: 'A', description: '' }).description).toBe('');
  });

  // Unlike a post's id, a category's may not be missing: all three members are required, and null
  // counts as a wrong type.
  it.each<[string, Json, string]>([
    ['an id as a string of digits', { id: '65', name: 'A', description: '' }, 'id'],
    ['no id', { name: 'A', description: '' }, 'id'],
    ['a null name', { id: 1, name: null, description: '' }, 'name'],
    ['a numeric name', { id: 1, name: 7, description: '' }, 'name'],
    ['no description', { id: 1, name: 'A' }, 'description'],
    ['a null description', { id: 1, name: 'A', description: null }, 'description'],
    ['a string instead of an object', 'category', 'category'],
  ])('fails on %s', (_name, json, member) => {
    expect(() => GetData.formJson(json)).toThrow(
      expect.objectContaining({ name: 'DecodeError', member }),
    );
  });
});
