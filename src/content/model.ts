// The two content records, built strictly from the WordPress REST answers.

export type Json = null | boolean | number | string | Json[] | { [member: string]: Json };
export type JsonObject = { [member: string]: Json };

/** A JSON member of the wrong type; it ends the decoding of the whole answer. */
export class DecodeError extends Error {
  constructor(
    readonly member: string,
    expected: string,
    actual: unknown,
  ) {
    super(`"${member}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Ids are 64-bit on the server; beyond 2^53 a JavaScript number no longer holds the exact id,
// and a rounded id would key the wrong bookmark, so such a value is refused like a fraction.
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function optionalInteger(object: JsonObject, member: string, path = member): number | null {
  const value = object[member];
  if (value === undefined || value === null) return null;
  if (!isInteger(value)) throw new DecodeError(path, 'an integer', value);
  return value;
}

function optionalString(object: JsonObject, member: string, path = member): string | null {
  const value = object[member];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(path, 'a string', value);
  return value;
}

function rendered(object: JsonObject, member: string): string | null {
  const value = object[member];
  if (!isObject(value)) throw new DecodeError(member, 'an object', value);
  return optionalString(value, 'rendered', `${member}.rendered`);
}

export type PostFields = {
  title?: string | null;
  content?: string | null;
  id?: number | null;
  img?: string | null;
  featuredMediaUrl?: string | null;
  cookingTime?: string | null;
  link?: string | null;
};

export type BookmarkRow = {
  blogID: number | null;
  title: string | null;
  content: string | null;
  img: string | null;
};

// A fixed name, lower case and all: the app knows the post by it (docs/architecture.md).
/** One recipe post. Every field may be absent (null); records never change. */
export class postsmodel {
  readonly title: string | null;
  readonly content: string | null;
  readonly id: number | null;
  readonly img: string | null;
  readonly featuredMediaUrl: string | null;
  readonly cookingTime: string | null;
  /** The post's own address on the site (WordPress's "link"), for sharing; a saved one has none. */
  readonly link: string | null;

  constructor(fields: PostFields = {}) {
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.id = fields.id ?? null;
    this.img = fields.img ?? null;
    this.featuredMediaUrl = fields.featuredMediaUrl ?? null;
    this.cookingTime = fields.cookingTime ?? null;
    this.link = fields.link ?? null;
    Object.freeze(this);
  }

  static formJson(json: Json): postsmodel {
    if (!isObject(json)) throw new DecodeError('post', 'an object', json);
    // Read in this order so the first bad member is the one reported.
    const id = optionalInteger(json, 'id');
    const title = rendered(json, 'title');
    const img = optionalString(json, 'description');
    const featuredMediaUrl = optionalString(json, 'jetpack_featured_media_url');
    const content = rendered(json, 'content');
    const cookingTime = optionalString(json, 'Cooking_time');
    const link = optionalString(json, 'link');
    return new postsmodel({ id, title, img, featuredMediaUrl, content, cookingTime, link });
  }

  toString(): string {
    return `postsmodel(${this.id}, ${this.title})`;
  }

  /** The bookmark row of this post, keys in column order. */
  toMap(): BookmarkRow {
    return { blogID: this.id, title: this.title, content: this.content, img: this.img };
  }
}

// A category, though the name reads as a function: a fixed name (docs/architecture.md).
/** One category of recipes; all three fields are always present. */
export class GetData {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly id: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `GetData(${this.id}, ${this.name})`;
  }

  static formJson(json: Json): GetData {
    if (!isObject(json)) throw new DecodeError('category', 'an object', json);
    const id = json.id;
    if (!isInteger(id)) throw new DecodeError('id', 'an integer', id);
    const name = json.name;
    if (typeof name !== 'string') throw new DecodeError('name', 'a string', name);
    const description = json.description;
    if (typeof description !== 'string') {
      throw new DecodeError('description', 'a string', description);
    }
    return new GetData(name, description, id);
  }
}
