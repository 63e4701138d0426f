// The two REST collections the app reads (categories, posts), their single items and the API
// index, answered with WordPress 6's argument checks, error bodies, paging headers and links.

import { BASE, site, type Post, type Term } from './content';
import { collate, phpJson } from './wp-format';

/**
 * A list when the name was written with brackets, even for one value, else the text. Repeating a
 * plain name keeps its last value.
 */
export type Param = string | string[];
/** Query members in the order they first appeared, values decoded the way PHP fills $_GET. */
export type Params = Map<string, Param>;

export type RestAnswer = {
  status: number;
  /** JSON text; absolute addresses still hold the BASE placeholder. */
  body: string;
  total?: number;
  totalPages?: number;
  /** Replaces the api.w.org Link header (paging links). */
  link?: string;
  /** Methods for the Allow header, when a route matched. */
  allow?: string;
};

type Value = string | number | boolean | (string | number)[];

// ---------------------------------------------------------------------------------------------
// Query strings, PHP style: "a[]=1&a[]=2" and "a[0]=1" make lists, "+" is a space.

function phpDecode(text: string): string {
  // Collected as bytes, since one character may be spread over several escapes: %C3%A9 is two
  // bytes and one é. Bytes that are not UTF-8 turn into the replacement character instead of
  // throwing as decodeURIComponent would.
  const bytes: number[] = [];
  // Plus signs go first, so that an escaped %2B still decodes to a real plus.
  const s = text.replace(/\+/g, ' ');
  for (let i = 0; i < s.length; i++) {
    const hex = s.slice(i + 1, i + 3);
    // A percent sign without two hex digits after it is kept as it stands.
    if (s[i] === '%' && /^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      const cp = s.codePointAt(i)!;
      if (cp > 0xffff) i++;
      bytes.push(...Buffer.from(String.fromCodePoint(cp)));
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

export function parseQuery(raw: string): Params {
  const params: Params = new Map();
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    // Cuts at the first equals sign, so a value may hold more of them. A pair without one gets
    // empty text.
    const eq = pair.indexOf('=');
    const key = phpDecode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : phpDecode(pair.slice(eq + 1));
    const bracket = key.indexOf('[');
    // The name ends at the first bracket when the key closes with one, and dots and spaces become
    // underscores, as PHP does: a.b[]=1 is stored under a_b.
    const name = (bracket > 0 && key.endsWith(']') ? key.slice(0, bracket) : key).replace(
      /[. ]/g,
      '_',
    );
    if (name === '' || name.startsWith('[')) continue;
    if (bracket > 0 && key.endsWith(']')) {
      // What stands between the brackets is not used: a[5]=x is simply appended. A list replaces
      // an earlier plain value and a later plain value replaces the list, while the Map keeps the
      // name at its first place, on which checkArgs and the paging links depend.
      const existing = params.get(name);
      if (Array.isArray(existing)) existing.push(value);
      else params.set(name, [value]);
    } else {
      params.set(name, value);
    }
  }
  return params;
}

/** PHP's urlencode(): only letters, digits, "-", "_" and "." stay; a space becomes "+". */
export function phpUrlencode(text: string): string {
  // encodeURIComponent leaves !'()*~ alone, so those are escaped afterwards. A real plus is
  // already %2B by the last step, so it cannot be mistaken for a space.
  return encodeURIComponent(text)
    .replace(/[!'()*~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

// ---------------------------------------------------------------------------------------------
// Argument checks. WordPress checks context, page and per_page first (they have their own
// validate callbacks), then every other argument in the order it appears in the query.

type Kind = 'integer' | 'string' | 'boolean' | 'idList' | 'termIdList' | 'slugList';

/**
 * The kind chooses the branch in check and the type argsSchema shows. In check, enum counts for
 * strings and the bounds for integers. A default is filled in without being checked, so it must
 * already have the converted type.
 */
type Arg = {
  kind: Kind;
  description: string;
  enum?: string[];
  default?: Value;
  minimum?: number;
  maximum?: number;
  /** Checked before the others (context, page, per_page). */
  early?: boolean;
};

type Problem = { code: string; message: string; data: unknown };

const CONTEXT: Arg = {
  kind: 'string',
  description: 'Scope under which the request is made; determines fields present in response.',
  enum: ['view', 'embed', 'edit'],
  default: 'view',
  early: true,
};
const PAGE: Arg = {
  kind: 'integer',
  description: 'Current page of the collection.',
  default: 1,
  minimum: 1,
  early: true,
};
const PER_PAGE: Arg = {
  kind: 'integer',
  description: 'Maximum number of items to be returned in result set.',
  default: 10,
  minimum: 1,
  maximum: 100,
  early: true,
};

/**
 * The [] defaults let listPosts read include and exclude without testing for undefined; search,
 * slug, offset and the category lists have none and can be missing. The order of the keys is the
 * order of early errors and of the schema.
 */
const POST_ARGS: Record<string, Arg> = {
  context: CONTEXT,
  page: PAGE,
  per_page: PER_PAGE,
  search: { kind: 'string', description: 'Limit results to those matching a string.' },
  exclude: { kind: 'idList', description: 'Ensure result set excludes specific IDs.', default: [] },
  include: { kind: 'idList', description: 'Limit result set to specific IDs.', default: [] },
  offset: { kind: 'integer', description: 'Offset the result set by a specific number of items.' },
  order: {
    kind: 'string',
    description: 'Order sort attribute ascending or descending.',
    enum: ['asc', 'desc'],
    default: 'desc',
  },
  orderby: {
    kind: 'string',
    description: 'Sort collection by post attribute.',
    enum: [
      'author',
      'date',
      'id',
      'include',
      'modified',
      'parent',
      'relevance',
      'slug',
      'include_slugs',
      'title',
    ],
    default: 'date',
  },
  slug: {
    kind: 'slugList',
    description: 'Limit result set to posts with one or more specific slugs.',
  },
  categories: {
    kind: 'termIdList',
    description:
      'Limit result set to items with specific terms assigned in the categories taxonomy.',
  },
  categories_exclude: {
    kind: 'termIdList',
    description:
      'Limit result set to items except those with specific terms assigned in the categories taxonomy.',
  },
};

const TERM_ARGS: Record<string, Arg> = {
  context: CONTEXT,
  page: PAGE,
  per_page: PER_PAGE,
  search: { kind: 'string', description: 'Limit results to those matching a string.' },
  exclude: { kind: 'idList', description: 'Ensure result set excludes specific IDs.', default: [] },
  include: { kind: 'idList', description: 'Limit result set to specific IDs.', default: [] },
  order: {
    kind: 'string',
    description: 'Order sort attribute ascending or descending.',
    enum: ['asc', 'desc'],
    default: 'asc',
  },
  orderby: {
    kind: 'string',
    description: 'Sort collection by term attribute.',
    enum: ['id', 'include', 'name', 'slug', 'include_slugs', 'term_group', 'description', 'count'],
    default: 'name',
  },
  hide_empty: {
    kind: 'boolean',
    description: 'Whether to hide terms not assigned to any posts.',
    default: false,
  },
  parent: {
    kind: 'integer',
    description: 'Limit result set to terms assigned to a specific parent.',
  },
  post: {
    kind: 'integer',
    description: 'Limit result set to terms assigned to a specific post.',
  },
  slug: {
    kind: 'slugList',
    description: 'Limit result set to terms with one or more specific slugs.',
  },
};

// PHP's is_numeric() followed by WordPress's "is it a whole number" test.
function isInteger(value: Param): boolean {
  // The pattern is needed because Number alone would take empty text as 0 and 0x10 as 16. "5.0",
  // "1e2" and " 7 " pass; "1.5", a list and 1e999, which becomes Infinity, do not.
  if (typeof value !== 'string') return false;
  if (!/^[ \t\n\r\v\f]*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?[ \t\n\r\v\f]*$/.test(value)) {
    return false;
  }
  return Number.isInteger(Number(value));
}

/**
 * For text that isInteger has passed: "5.0" gives 5 and "1e2" gives 100, while non-numeric text
 * would give NaN. It takes one parameter, so map can call it directly without its index being read
 * as a radix.
 */
const toInt = (value: string): number => Math.trunc(Number(value));

function parseList(value: Param): string[] {
  // Text is split at commas and spaces with empty pieces dropped, so "1, 2,,3" gives three items.
  // A bracketed list is taken as it is: include[]=1,2 holds one item, which then fails as an
  // integer.
  return Array.isArray(value) ? value : value.split(/[\s,]+/).filter((v) => v !== '');
}

/** wp_sprintf_l(): "a and b", "a, b, and c". */
function listWords(items: string[]): string {
  if (items.length <= 2) return items.join(' and ');
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

function typeProblem(param: string, type: string): Problem {
  return {
    code: 'rest_invalid_type',
    message: `${param} is not of type ${type}.`,
    data: { param },
  };
}

/**
 * Gives either the converted value or a Problem, told apart by isProblem. It tests one argument
 * and builds no answer; checkArgs and item do that with invalid.
 */
function check(param: string, arg: Arg, value: Param): Problem | Value {
  switch (arg.kind) {
    case 'integer': {
      if (!isInteger(value)) return typeProblem(param, 'integer');
      const n = Number(value);
      const { minimum: min, maximum: max } = arg;
      // Both limits give the message with two numbers, as for per_page=101; a lone minimum, as for
      // page=0, gives the one below.
      if (min !== undefined && max !== undefined && (n < min || n > max)) {
        const message = `${param} must be between ${min} (inclusive) and ${max} (inclusive)`;
        return { code: 'rest_out_of_bounds', message, data: null };
      }
      if (min !== undefined && n < min) {
        const message = `${param} must be greater than or equal to ${min}`;
        return { code: 'rest_out_of_bounds', message, data: null };
      }
      return toInt(value as string);
    }
    case 'string':
      if (typeof value !== 'string') return typeProblem(param, 'string');
      if (arg.enum && !arg.enum.includes(value)) {
        const message = `${param} is not one of ${listWords(arg.enum)}.`;
        return { code: 'rest_not_in_enum', message, data: null };
      }
      return value;
    case 'boolean': {
      const v = typeof value === 'string' ? value.toLowerCase() : '';
      if (!['true', 'false', '1', '0'].includes(v)) return typeProblem(param, 'boolean');
      return v === 'true' || v === '1';
    }
    case 'idList':
    case 'termIdList': {
      if (arg.kind === 'termIdList' && value === '') {
        // An empty value passes both as an empty list and as an empty taxonomy query.
        const message = `${param} matches Term ID List and Term ID Taxonomy Query, but should match only one.`;
        return { code: 'rest_one_of_multiple_matches', message, data: { positions: [0, 1] } };
      }
      const items = parseList(value);
      // The first bad item is named by its place: categories=5,x reports categories[1]. An idList
      // gives that problem as it is, while a termIdList wraps it in a schema message.
      const bad = items.findIndex((item) => !isInteger(item));
      if (bad < 0) return items.map(toInt);
      const inner = typeProblem(`${param}[${bad}]`, 'integer');
      if (arg.kind === 'idList') return inner;
      return {
        code: 'rest_no_matching_schema',
        message: `${param} is not a valid Term ID List. Reason: ${inner.message}`,
        data: { position: 0 },
      };
    }
    case 'slugList':
      // No text is refused. Empty text gives an empty list, which the callers take as no filter.
      return parseList(value);
  }
}

const isProblem = (v: Problem | Value): v is Problem =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'code' in v;

/**
 * The names come out in the order they were reported, such as "Invalid parameter(s): page,
 * per_page". details keeps the whole problem, params just its message.
 */
function invalid(problems: [string, Problem][]): RestAnswer {
  const params: Record<string, string> = {};
  const details: Record<string, Problem> = {};
  for (const [name, p] of problems) {
    params[name] = p.message;
    details[name] = p;
  }
  return error(
    400,
    'rest_invalid_param',
    `Invalid parameter(s): ${Object.keys(params).join(', ')}`,
    {
      params,
      details,
    },
  );
}

/**
 * values holds converted arguments with defaults filled in, for the queries. sanitized holds what
 * the request sent, in its order and without defaults, undeclared names included, for the paging
 * links.
 */
type Checked = { values: Map<string, Value>; sanitized: Map<string, Value | Param> };

/** Runs WordPress's two passes over the query; returns the 400 answer when something fails. */
function checkArgs(args: Record<string, Arg>, query: Params): Checked | RestAnswer {
  const values = new Map<string, Value>();
  const early: [string, Problem][] = [];
  // Goes through the declared arguments, so these problems come in the order context, page,
  // per_page whatever the query's order. When one fails, mistakes in other arguments go
  // unreported. The converted values are dropped here and made again below.
  for (const [name, arg] of Object.entries(args)) {
    const raw = query.get(name);
    if (!arg.early || raw === undefined) continue;
    const v = check(name, arg, raw);
    if (isProblem(v)) early.push([name, v]);
  }
  if (early.length) return invalid(early);

  const late: [string, Problem][] = [];
  const sanitized = new Map<string, Value | Param>();
  for (const [name, raw] of query) {
    const arg = args[name];
    // A name the route does not declare is no error; it is kept as sent so that the paging links
    // repeat it.
    if (!arg) {
      sanitized.set(name, raw);
      continue;
    }
    if (arg.early) {
      // sanitize_key / absint, no second check.
      const v =
        name === 'context'
          ? String(raw)
              .toLowerCase()
              .replace(/[^a-z0-9_-]/g, '')
          : Math.abs(toInt(String(raw)));
      values.set(name, v);
      sanitized.set(name, v);
      continue;
    }
    const v = check(name, arg, raw);
    if (isProblem(v)) late.push([name, v]);
    else {
      values.set(name, v);
      sanitized.set(name, v);
    }
  }
  if (late.length) return invalid(late);
  for (const [name, arg] of Object.entries(args)) {
    // Set on values alone, after the query's own, so links do not spell out defaults the client
    // left out. The default lists are shared between requests and must not be changed in place.
    if (!values.has(name) && arg.default !== undefined) {
      values.set(name, arg.default);
    }
  }
  return { values, sanitized };
}

// ---------------------------------------------------------------------------------------------
// Answers.

function error(status: number, code: string, message: string, extra: object = {}): RestAnswer {
  return { status, body: phpJson({ code, message, data: { status, ...extra } }) };
}

export const noRoute = (): RestAnswer =>
  error(404, 'rest_no_route', 'No route was found matching the URL and request method.');

function pageLinks(
  collection: string,
  sanitized: Map<string, Value | Param>,
  page: number,
  maxPages: number,
): string | undefined {
  // Rebuilds the query with another page number, changed where it stood or put at the end if the
  // request had none: per_page=5&page=2 becomes per_page=5&page=3.
  const build = (target: number) => {
    const pairs: string[] = [];
    const put = (key: string, value: Value | Param) => {
      if (Array.isArray(value)) {
        // Lists come back with numbered brackets whatever form they were sent in, so include=4,9
        // turns into include[0]=4&include[1]=9, with the brackets escaped.
        value.forEach((item, i) => pairs.push(`${key}%5B${i}%5D=${phpUrlencode(String(item))}`));
      } else {
        const text = typeof value === 'boolean' ? (value ? '1' : '') : String(value);
        pairs.push(`${phpUrlencode(key)}=${phpUrlencode(text)}`);
      }
    };
    let placed = false;
    for (const [key, value] of sanitized) {
      if (key === 'page') {
        put(key, target);
        placed = true;
      } else put(key, value);
    }
    if (!placed) put('page', target);
    return `${BASE}/wp-json${collection}?${pairs.join('&')}`;
  };
  const links: string[] = [];
  // Page 9 of a list with 3 pages links back to 3, the last that exists. Terms can reach this;
  // posts refuse such a page earlier.
  if (page > 1) links.push(`<${build(Math.min(page - 1, maxPages))}>; rel="prev"`);
  if (maxPages > page) links.push(`<${build(page + 1)}>; rel="next"`);
  return links.length ? links.join(', ') : undefined;
}

/**
 * Joins the JSON made when the site was built, so an item reads the same in a list and alone; no
 * items give [].
 */
const list = (items: { json: string }[]) => `[${items.map((i) => i.json).join(',')}]`;

function sortBy<T>(items: T[], order: string, compare: (a: T, b: T) => number): T[] {
  // Works on a copy, since the site's own arrays serve later requests too. Descending is the
  // reverse of ascending, so equal items turn round as well: posts with the same date then come
  // with the higher id first.
  const sorted = [...items].sort(compare);
  return order === 'desc' ? sorted.reverse() : sorted;
}

/** Id lists are queried by absolute value ("-64" finds 64), though links repeat them as sent. */
const absIds = (value: Value | undefined) => (value as number[] | undefined)?.map(Math.abs);

// WordPress's English search stopwords (WP_Query::get_search_stopwords).
const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);

const trimChars = (text: string, chars: string) => {
  let start = 0;
  let end = text.length;
  while (start < end && chars.includes(text[start])) start++;
  while (end > start && chars.includes(text[end - 1])) end--;
  return text.slice(start, end);
};

// A search's terms as WP_Query::parse_search finds them, before any is dropped.
const SEARCH_TERM = /".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g;

/**
 * The terms of a search as WP_Query::parse_search reads them (lower-cased here, for LIKE is
 * case-insensitive there): quoted phrases kept whole, single letters and stopwords dropped, a
 * leading "-" excluding its term, and the whole string as one term when no term (or more than
 * nine) is left.
 */
function searchTerms(search: string): { term: string; exclude: boolean }[] {
  const s = search.replace(/[\r\n]/g, '');
  const found = s.match(SEARCH_TERM);
  // A search whose terms are all dropped, such as "the", keeps the whole text as its one term, and
  // so does one with ten or more terms left.
  let terms = [s];
  if (found) {
    const checked: string[] = [];
    for (const raw of found) {
      // A phrase with both quotes keeps the spaces just inside them, so it can ask for the start
      // of a word; an unclosed quote loses them like a plain word.
      const term = /^".+"$/.test(raw) ? trimChars(raw, `"'`) : trimChars(raw, `"' `);
      // A single digit stays, while a lone letter or dash goes.
      if (!term || (term.length === 1 && /^[a-z-]$/i.test(term))) continue;
      if (STOPWORDS.has(term.toLowerCase())) continue;
      checked.push(term);
    }
    if (checked.length > 0 && checked.length <= 9) terms = checked;
  }
  return terms.map((term) => {
    const exclude = term.startsWith('-');
    return { term: (exclude ? term.slice(1) : term).toLowerCase(), exclude };
  });
}

/**
 * WordPress's order for orderby=relevance (WP_Query::parse_search_order), as a rank to sort by
 * before the date: for one term (as WordPress counts them, stopwords included) the posts whose
 * title holds it first; for more, the title holding the whole search (skipped when it excludes
 * a term, as is the content's step), then every term in the title, then any (up to six terms),
 * then the content holding the whole search, then the rest. None when every term excludes.
 */
function relevanceRank(search: string): ((post: Post) => number) | undefined {
  const s = search.replace(/[\r\n]/g, '');
  // Counted before words are dropped, so "the burger" counts as two and takes the longer ranking
  // below, though burger is the one term left.
  const counted = s.match(SEARCH_TERM)?.length ?? 0;
  const terms = searchTerms(s)
    .filter(({ exclude }) => !exclude)
    .map(({ term }) => term);
  if (terms.length === 0) return undefined;
  const title = (post: Post) => post.title.toLowerCase();
  if (counted <= 1) return (post) => (title(post).includes(terms[0]) ? 0 : 1);
  const sentence = /(?:\s|^)-/.test(s) ? undefined : s.toLowerCase();
  // Lower ranks come first. For "cheese burger", the title Big Cheese Burger gives 1, Burger with
  // Cheese 2 and Cheese Fries 3. With neither word in the title, a body holding the phrase gives 5
  // and one with the words apart 6.
  return (post) => {
    if (sentence !== undefined && title(post).includes(sentence)) return 1;
    if (terms.length < 7) {
      if (terms.every((term) => title(post).includes(term))) return 2;
      if (terms.length > 1 && terms.some((term) => title(post).includes(term))) return 3;
    }
    // Step 4, the excerpt, never holds it: the excerpts are empty here.
    if (sentence !== undefined && post.content.toLowerCase().includes(sentence)) return 5;
    return 6;
  };
}

function listPosts(query: Params): RestAnswer {
  const checked = checkArgs(POST_ARGS, query);
  // An answer has no values key, so this tells a failed check from a passed one.
  if (!('values' in checked)) return checked;
  const { values: v, sanitized } = checked;
  if (v.get('context') === 'edit') {
    return error(
      401,
      'rest_forbidden_context',
      'Sorry, you are not allowed to edit posts in this post type.',
    );
  }
  const include = absIds(v.get('include'))!;
  const orderby = v.get('orderby') as string;
  const search = ((v.get('search') as string | undefined) ?? '').trim();
  if (orderby === 'relevance' && !search) {
    return error(
      400,
      'rest_no_search_term_defined',
      'You need to define a search term to order by relevance.',
    );
  }
  if (orderby === 'include' && include.length === 0) {
    return error(
      400,
      'rest_orderby_include_missing_include',
      'You need to define an include parameter to order by include.',
    );
  }

  // The site's own array until something filters it; filter makes a new one and sortBy copies, so
  // the shared posts keep their order.
  let posts = site().posts;
  const categories = absIds(v.get('categories'));
  // One shared category is enough, and a parent does not bring in its children's posts. An empty
  // list means no filter rather than no posts; the same goes for the lists below.
  if (categories?.length)
    posts = posts.filter((p) => p.categories.some((c) => categories.includes(c)));
  const notIn = absIds(v.get('categories_exclude'));
  if (notIn?.length) posts = posts.filter((p) => !p.categories.some((c) => notIn.includes(c)));
  if (include.length) posts = posts.filter((p) => include.includes(p.id));
  const exclude = absIds(v.get('exclude'))!;
  if (exclude.length) posts = posts.filter((p) => !exclude.includes(p.id));
  const slugs = v.get('slug') as string[] | undefined;
  if (slugs?.length) posts = posts.filter((p) => slugs.includes(p.slug));
  if (search) {
    const terms = searchTerms(search);
    // Each wanted term has to be in the title or the body, not necessarily the same one for all,
    // and an excluded one in neither. Plain substrings are compared, and the body is HTML, so
    // words of its markup match too.
    posts = posts.filter((p) => {
      // The columns WordPress searches: the title, the excerpt (empty here) and the content.
      const columns = [p.title.toLowerCase(), p.content.toLowerCase()];
      return terms.every(({ term, exclude }) =>
        exclude
          ? columns.every((column) => !column.includes(term))
          : columns.some((column) => column.includes(term)),
      );
    });
  }

  const byDate = (a: Post, b: Post) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id);
  const compare: Record<string, (a: Post, b: Post) => number> = {
    id: (a, b) => a.id - b.id,
    title: (a, b) => collate(a.title, b.title) || a.id - b.id,
    slug: (a, b) => (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0),
    include: (a, b) => include.indexOf(a.id) - include.indexOf(b.id),
  };
  // Sort keys that are accepted but not listed above, such as author or modified, fall back to the
  // date.
  posts = sortBy(posts, v.get('order') as string, compare[orderby] ?? byDate);
  if (orderby === 'relevance') {
    // Relevance comes before the date, which keeps the order asked for among equals (the sort
    // is stable). With no term to look for in the titles WordPress builds an ORDER BY that its
    // database refuses, and answers an empty list.
    const rank = relevanceRank(search);
    posts = rank ? posts.sort((a, b) => rank(a) - rank(b)) : [];
  }

  const page = v.get('page') as number;
  const perPage = v.get('per_page') as number;
  const total = posts.length;
  const maxPages = Math.ceil(total / perPage);
  // 21 posts at 10 a page make 3 pages, so page=4 is refused. With nothing found the page is not
  // tested and the answer is an empty list.
  if (page > maxPages && total > 0) {
    return error(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  // An offset, 0 included, replaces the start worked out from page, but the page is still tested
  // above and the totals do not subtract the offset.
  const offset = (v.get('offset') as number | undefined) ?? (page - 1) * perPage;
  return {
    status: 200,
    body: list(posts.slice(offset, offset + perPage)),
    total,
    totalPages: maxPages,
    link: pageLinks('/wp/v2/posts', sanitized, page, maxPages),
  };
}

function listTerms(query: Params): RestAnswer {
  const checked = checkArgs(TERM_ARGS, query);
  if (!('values' in checked)) return checked;
  const { values: v, sanitized } = checked;
  // A post of 0 is taken as not given; an unknown one is a 400, answered even before the edit
  // context's 401.
  const postId = v.get('post') as number | undefined;
  const post = postId ? site().postById.get(postId) : undefined;
  if (postId && !post) return error(400, 'rest_post_invalid_id', 'Invalid post ID.');
  if (v.get('context') === 'edit') {
    return error(
      401,
      'rest_forbidden_context',
      'Sorry, you are not allowed to edit terms in this taxonomy.',
    );
  }

  let terms = site().terms;
  const parent = v.get('parent') as number | undefined;
  // Zero has to be named because it asks for the top-level categories and would otherwise count as
  // no filter.
  if (parent === 0 || parent) terms = terms.filter((t) => t.parent === parent);
  // Counts cover posts filed directly in a category, so a parent whose posts are all in its
  // children is hidden.
  if (v.get('hide_empty')) terms = terms.filter((t) => t.count > 0);
  const include = absIds(v.get('include'))!;
  if (include.length) terms = terms.filter((t) => include.includes(t.id));
  const exclude = absIds(v.get('exclude'))!;
  if (exclude.length) terms = terms.filter((t) => !exclude.includes(t.id));
  const slugs = v.get('slug') as string[] | undefined;
  if (slugs?.length) terms = terms.filter((t) => slugs.includes(t.slug));
  // The text is looked for as one piece in the typed name or the slug, without the splitting and
  // stopwords of a post search.
  const search = ((v.get('search') as string | undefined) ?? '').toLowerCase();
  if (search) {
    terms = terms.filter(
      (t) => t.sortName.toLowerCase().includes(search) || t.slug.includes(search),
    );
  }
  if (post) terms = terms.filter((t) => post.categories.includes(t.id));

  const byName = (a: Term, b: Term) => collate(a.sortName, b.sortName) || a.id - b.id;
  const compare: Record<string, (a: Term, b: Term) => number> = {
    id: (a, b) => a.id - b.id,
    slug: (a, b) => (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0),
    count: (a, b) => a.count - b.count || a.id - b.id,
    description: (a, b) => collate(a.description, b.description) || a.id - b.id,
    include: (a, b) => include.indexOf(a.id) - include.indexOf(b.id),
  };
  // term_group and include_slugs are accepted but have no comparison here, so they sort by name.
  terms = sortBy(terms, v.get('order') as string, compare[v.get('orderby') as string] ?? byName);

  const page = v.get('page') as number;
  const perPage = v.get('per_page') as number;
  const total = terms.length;
  // Unlike posts, a page past the end is not an error for terms: just an empty list.
  const maxPages = Math.ceil(total / perPage);
  return {
    status: 200,
    body: list(terms.slice((page - 1) * perPage, page * perPage)),
    total,
    totalPages: maxPages,
    link: pageLinks('/wp/v2/categories', sanitized, page, maxPages),
  };
}

// ---------------------------------------------------------------------------------------------
// The index and OPTIONS answers describe the routes.

function argsSchema(args: Record<string, Arg>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, a] of Object.entries(args)) {
    // Term lists are shown as plain lists of integers, although check words their errors
    // differently. A new Kind needs a line here as well as a branch in check.
    const type = {
      integer: { type: 'integer' },
      string: { type: 'string' },
      boolean: { type: 'boolean' },
      idList: { type: 'array', items: { type: 'integer' } },
      termIdList: { type: 'array', items: { type: 'integer' } },
      slugList: { type: 'array', items: { type: 'string' } },
    }[a.kind];
    // Optional keys appear when set. Defaults are compared with undefined, so the false of
    // hide_empty and the empty lists are still shown.
    out[name] = {
      description: a.description,
      ...type,
      ...(a.enum ? { enum: a.enum } : {}),
      ...(a.default !== undefined ? { default: a.default } : {}),
      ...(a.minimum !== undefined ? { minimum: a.minimum } : {}),
      ...(a.maximum !== undefined ? { maximum: a.maximum } : {}),
      required: false,
    };
  }
  return out;
}

const ITEM_ARGS = {
  id: { description: 'Unique identifier for the object.', type: 'integer', required: false },
  context: {
    description: CONTEXT.description,
    type: 'string',
    enum: CONTEXT.enum,
    default: 'view',
    required: false,
  },
};

type RouteInfo = { namespace: string; methods: string[]; endpoints: unknown[] };

/**
 * A new object on each call, which namespaceIndex needs, as it deletes from it. The keys must
 * equal the key of the matching entry in ROUTES, by which OPTIONS looks them up. Writes are
 * described although visitors get an error for them.
 */
function routes(): Record<string, RouteInfo> {
  const collection = (args: Record<string, Arg>): RouteInfo => ({
    namespace: 'wp/v2',
    methods: ['GET', 'POST'],
    endpoints: [
      { methods: ['GET'], allow_batch: { v1: true }, args: argsSchema(args) },
      { methods: ['POST'], allow_batch: { v1: true }, args: {} },
    ],
  });
  const item: RouteInfo = {
    namespace: 'wp/v2',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    endpoints: [
      { methods: ['GET'], allow_batch: { v1: true }, args: ITEM_ARGS },
      { methods: ['POST', 'PUT', 'PATCH'], allow_batch: { v1: true }, args: {} },
      { methods: ['DELETE'], allow_batch: { v1: true }, args: {} },
    ],
  };
  return {
    '/': {
      namespace: '',
      methods: ['GET'],
      endpoints: [{ methods: ['GET'], args: { context: { default: 'view', required: false } } }],
    },
    '/wp/v2': {
      namespace: 'wp/v2',
      methods: ['GET'],
      endpoints: [
        {
          methods: ['GET'],
          args: {
            namespace: { default: 'wp/v2', required: false },
            context: { default: 'view', required: false },
          },
        },
      ],
    },
    '/wp/v2/posts': collection(POST_ARGS),
    '/wp/v2/posts/(?P<id>[\\d]+)': item,
    '/wp/v2/categories': collection(TERM_ARGS),
    '/wp/v2/categories/(?P<id>[\\d]+)': item,
  };
}

function withLinks(routeMap: Record<string, RouteInfo>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [route, info] of Object.entries(routeMap)) {
    // A route with an id pattern has no single address, so it gets no self link.
    out[route] = route.includes('(')
      ? info
      : { ...info, _links: { self: [{ href: `${BASE}/wp-json${route === '/' ? '/' : route}` }] } };
  }
  return out;
}

function index(): string {
  return phpJson({
    name: 'Snackora Demo Kitchen',
    description: 'Burgers, fries and everything in between',
    url: BASE,
    home: BASE,
    gmt_offset: 0,
    timezone_string: 'UTC',
    namespaces: ['wp/v2'],
    authentication: [],
    routes: withLinks(routes()),
    _links: { help: [{ href: 'https://developer.wordpress.org/rest-api/' }] },
  });
}

function namespaceIndex(): string {
  const all = routes();
  delete (all as Record<string, unknown>)['/'];
  return phpJson({
    namespace: 'wp/v2',
    routes: withLinks(all),
    _links: { up: [{ href: `${BASE}/wp-json/` }] },
  });
}

// ---------------------------------------------------------------------------------------------

type Route = {
  /**
   * Its first group, where there is one, is the id; without one, get and write receive 0.
   */
  pattern: RegExp;
  /**
   * Must be a key of routes(), or OPTIONS has nothing to describe.
   */
  key: string;
  get: (query: Params, id: number) => RestAnswer;
  /** Answer for a write the visitor may not make (they are never logged in). */
  write?: (method: string, id: number) => RestAnswer;
  /** For single items: whether the id names one. */
  exists?: (id: number) => boolean;
  /**
   * The methods that may reach write; others get the no-route answer. GET, HEAD and OPTIONS are
   * handled before this is read.
   */
  methods: string[];
};

const ok = (body: string): RestAnswer => ({ status: 200, body });

/**
 * Builds the get of a single-item route. The order of the tests shows in the answers: a bad
 * context is a 400 even for an unknown id, an unknown id is a 404 even in the edit context, and
 * then edit is a 401. Other query members are ignored.
 */
function item<T extends { json: string }>(
  find: (id: number) => T | undefined,
  missing: () => RestAnswer,
  what: string,
  link?: (found: T) => string,
): (query: Params, id: number) => RestAnswer {
  return (query, id) => {
    const context = query.get('context');
    if (
      context !== undefined &&
      !(typeof context === 'string' && CONTEXT.enum!.includes(context))
    ) {
      const p = check('context', CONTEXT, context) as Problem;
      return invalid([['context', p]]);
    }
    const found = find(id);
    if (!found) return missing();
    if (context === 'edit') {
      return error(
        401,
        'rest_forbidden_context',
        `Sorry, you are not allowed to edit this ${what}.`,
      );
    }
    return { ...ok(found.json), ...(link ? { link: link(found) } : {}) };
  };
}

const missingPost = () => error(404, 'rest_post_invalid_id', 'Invalid post ID.');
const missingTerm = () => error(404, 'rest_term_invalid', 'Term does not exist.');

/**
 * The patterns are anchored, so a path fits one entry at most. site() is called inside functions,
 * so loading the module does not build the site.
 */
const ROUTES: Route[] = [
  { pattern: /^\/$/, key: '/', get: () => ok(index()), methods: ['GET'] },
  { pattern: /^\/wp\/v2$/i, key: '/wp/v2', get: () => ok(namespaceIndex()), methods: ['GET'] },
  {
    pattern: /^\/wp\/v2\/posts$/i,
    key: '/wp/v2/posts',
    get: listPosts,
    write: () =>
      error(401, 'rest_cannot_create', 'Sorry, you are not allowed to create posts as this user.'),
    methods: ['GET', 'POST'],
  },
  {
    pattern: /^\/wp\/v2\/posts\/(\d+)$/i,
    key: '/wp/v2/posts/(?P<id>[\\d]+)',
    get: item(
      (id) => site().postById.get(id),
      missingPost,
      'post',
      (post) => `<${BASE}/${post.slug}/>; rel="alternate"; type=text/html`,
    ),
    exists: (id) => site().postById.has(id),
    write: (method, id) =>
      !site().postById.has(id)
        ? missingPost()
        : method === 'DELETE'
          ? error(401, 'rest_cannot_delete', 'Sorry, you are not allowed to delete this post.')
          : error(401, 'rest_cannot_edit', 'Sorry, you are not allowed to edit this post.'),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  },
  {
    pattern: /^\/wp\/v2\/categories$/i,
    key: '/wp/v2/categories',
    get: listTerms,
    write: () =>
      error(
        401,
        'rest_cannot_create',
        'Sorry, you are not allowed to create terms in this taxonomy.',
      ),
    methods: ['GET', 'POST'],
  },
  {
    pattern: /^\/wp\/v2\/categories\/(\d+)$/i,
    key: '/wp/v2/categories/(?P<id>[\\d]+)',
    get: item((id) => site().termById.get(id), missingTerm, 'term'),
    exists: (id) => site().termById.has(id),
    write: (method, id) =>
      !site().termById.has(id)
        ? missingTerm()
        : method === 'DELETE'
          ? error(401, 'rest_cannot_delete', 'Sorry, you are not allowed to delete this term.')
          : error(401, 'rest_cannot_update', 'Sorry, you are not allowed to edit this term.'),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  },
];

/** Answers one REST request. `route` is the part after /wp-json (or the rest_route value). */
export function answerRest(method: string, route: string, query: Params): RestAnswer {
  // "/wp/v2/posts/" loses its slash, and empty text or a row of slashes becomes the root.
  const path = route.length > 1 ? route.replace(/\/+$/, '') || '/' : '/';
  for (const r of ROUTES) {
    const m = r.pattern.exec(path);
    if (!m) continue;
    const id = m[1] ? Number(m[1]) : 0;
    // Visitors can only ever read, so GET is all the Allow header offers, and only where
    // reading is allowed: not in the edit context, not for an id that names nothing.
    const readable = query.get('context') !== 'edit' && (!r.exists || r.exists(id));
    const allow = readable ? 'GET' : undefined;
    // HEAD gets the full answer, body included, so leaving the body out is up to the caller. allow
    // is added after the spread, so errors such as a bad page number carry it as well.
    if (method === 'GET' || method === 'HEAD') return { ...r.get(query, id), allow };
    if (method === 'OPTIONS') {
      return { ...ok(phpJson(routes()[r.key])), allow };
    }
    // A known route with a method outside its list, such as DELETE on a collection, falls through
    // to the 404 below; no later entry is tried.
    if (r.write && r.methods.includes(method)) return { ...r.write(method, id), allow };
    return noRoute();
  }
  return noRoute();
}
