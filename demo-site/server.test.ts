/*
 * Starts the demo site in this process on a free port and checks over real HTTP that its answers
 * look like WordPress's REST API: headers, key order, paging, errors, escaping and pictures. Most
 * tests share one running site and go through fetch; two helpers built on node:http serve where
 * fetch would tidy the address or hide how an answer ended. Later groups give the site faults that
 * change, delay or break its answers, and the shared site's faults are cleared after each test.
 * Tests that close a site, compare its whole request log or need other options start one of their
 * own. The last group runs the command line as a child process.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { parseFaults, startDemoSite, type DemoSite } from './server';
import { autop } from './wp-format';

/**
 * Values are any, so a misspelt field reads as undefined and only an expectation can notice it,
 * not the compiler.
 */
type Json = Record<string, any>;

/**
 * Its request log and faults are common to the tests that use it. A test that needs an empty log,
 * or that closes the site, must start its own.
 */
let demo: DemoSite;
// Port 0 lets the system pick a free port, so the address is known only after the start and has to
// be read from demo.url.
beforeAll(async () => {
  demo = await startDemoSite({ port: 0 });
});
afterAll(() => demo.close());
// Runs after a failed test too, so a fault left on the shared site cannot spoil the tests that
// follow.
afterEach(() => demo.setFaults([]));

/**
 * The path must begin with a slash, since it is glued to the site's address. demo is read at each
 * call, so this can be defined before the site has started.
 */
const get = (p: string, init?: RequestInit) => fetch(`${demo.url}${p}`, init);
/**
 * The status is not checked. An error answer is an object rather than a list, so it shows up as a
 * failure in the first array call on the result.
 */
const getJson = async (p: string) => (await (await get(p)).json()) as Json[];

/** A request with the target sent exactly as given (fetch would tidy "..", "%2e" and the like). */
function raw(url: string, target: string): Promise<{ status: number; body: string }> {
  // Settles once the whole answer is in, and rejects if the connection fails.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    // Only host and port come from the parsed address. The target skips URL parsing, so its dots
    // and percent signs reach the server as typed.
    const req = http.request({ hostname, port, path: target }, (res) => {
      let body = '';
      // latin1 turns each byte into one character, so even a picture can be collected as text
      // without decoding trouble.
      res.setEncoding('latin1');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Collects the posts page by page, 100 at a time, in the server's default order.
 */
async function allPosts(): Promise<Json[]> {
  const posts: Json[] = [];
  for (let page = 1; ; page++) {
    const res = await get(`/wp-json/wp/v2/posts?per_page=100&page=${page}`);
    posts.push(...((await res.json()) as Json[]));
    // The header is read from each answer, so the loop stops on the last page. With 3 pages it
    // returns after page 3 and does not ask for page 4, which would be a 400 error. A total of 0
    // ends it after the first page.
    if (page >= Number(res.headers.get('x-wp-totalpages'))) return posts;
  }
}

/**
 * Checks about every 10 ms, for at most 200 rounds or roughly two seconds. The closing expectation
 * turns a timeout into a failure instead of a silent return.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

/**
 * Order counts here: the test compares Object.keys with this list as arrays, so a field that is
 * added, dropped or moved fails it.
 */
const POST_KEYS = [
  'id',
  'date',
  'date_gmt',
  'guid',
  'modified',
  'modified_gmt',
  'slug',
  'status',
  'type',
  'link',
  'title',
  'content',
  'excerpt',
  'author',
  'featured_media',
  'comment_status',
  'ping_status',
  'sticky',
  'template',
  'format',
  'meta',
  'categories',
  'tags',
  'jetpack_featured_media_url',
  'Cooking_time',
  '_links',
];
/**
 * Compared in order as well. A new category field has to be put at the place where the server
 * writes it.
 */
const CATEGORY_KEYS = [
  'id',
  'count',
  'description',
  'link',
  'name',
  'slug',
  'taxonomy',
  'parent',
  'meta',
  '_links',
];

describe("the app's requests", () => {
  // Each row is a path and the keys expected of its items. Every path must fit on one page,
  // because the test expects a page count of 1: the largest category rows, parents 11 and 20, have
  // seven children each, below the default of 10.
  it.each([
    ['/wp-json/wp/v2/categories?parent=3', CATEGORY_KEYS],
    ['/wp-json/wp/v2/categories?parent=20', CATEGORY_KEYS],
    ['/wp-json/wp/v2/categories?parent=8', CATEGORY_KEYS],
    ['/wp-json/wp/v2/categories?parent=49', CATEGORY_KEYS],
    ['/wp-json/wp/v2/categories?parent=16', CATEGORY_KEYS],
    ['/wp-json/wp/v2/categories?parent=11', CATEGORY_KEYS],
    ['/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100', POST_KEYS],
  ])('%s answers a WordPress list', async (p, keys) => {
    const res = await get(p);
    const items = (await res.json()) as Json[];
    expect(res.status).toBe(200);
    // fetch gives header names in lower case. Headers not named here, such as the date, are
    // allowed.
    expect(Object.fromEntries(res.headers)).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'x-robots-tag': 'noindex',
      'x-content-type-options': 'nosniff',
      'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
      'access-control-allow-headers':
        'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      allow: 'GET',
      vary: 'Origin',
      link: `<${demo.url}/wp-json/>; rel="https://api.w.org/"`,
      'x-wp-total': String(items.length),
      'x-wp-totalpages': '1',
    });
    // Without a lower bound an empty list would pass, since the loop below would have nothing to
    // check.
    expect(items.length).toBeGreaterThanOrEqual(4);
    for (const item of items) expect(Object.keys(item)).toEqual(keys);
  });

  it('lists sub-categories by name, not by id', async () => {
    for (const parent of [3, 8, 11, 16, 20, 49]) {
      const names = (await getJson(`/wp-json/wp/v2/categories?parent=${parent}`)).map(
        (c) => c.name,
      );
      // The names are copied before sorting because sort works in place and would otherwise change
      // the list it is compared with.
      expect(names).toEqual(
        [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
      );
    }
    const ids = (await getJson('/wp-json/wp/v2/categories?parent=3')).map((c) => c.id);
    // Shows that the name order is not the id order by accident. By name the children of 3 come as
    // 65, 70, 66, 68, 69, 67, because Cheeseburgers (70) sorts before Chicken Burgers (66).
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
  });

  it('lists only direct children', async () => {
    // 86 has parent 85, which in turn has parent 16, so a lookup that walked the whole tree would
    // list it here.
    expect((await getJson('/wp-json/wp/v2/categories?parent=16')).map((c) => c.id)).not.toContain(
      86,
    );
    expect((await getJson('/wp-json/wp/v2/categories?parent=85')).map((c) => c.id)).toEqual([86]);
  });

  it('sorts posts by date, oldest first with order=asc and newest first by default', async () => {
    const asc = await getJson('/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100');
    const desc = await getJson('/wp-json/wp/v2/posts?categories=64&per_page=100');
    const dates = asc.map((p) => p.date);
    // The dates are text with the year first and a fixed width, so sorting them as text sorts them
    // by time.
    expect(dates).toEqual([...dates].sort());
    // The seed has to keep at least one Latest post whose id is out of step with its date.
    // Otherwise a server sorting by id would pass.
    expect(asc.map((p) => p.id)).not.toEqual(asc.map((p) => p.id).sort((a, b) => a - b));
    // The two directions must mirror each other exactly, so posts with equal dates would have to
    // swap places too.
    expect(desc.map((p) => p.id)).toEqual(asc.map((p) => p.id).reverse());
    expect(asc.length).toBeGreaterThanOrEqual(10);
    expect(asc.length).toBeLessThanOrEqual(20);
  });

  // WordPress's relevance: the title holding the whole search, then every term, then any
  // term, then the content holding the whole search, then the rest; newest first among equals
  // (oldest with order=asc). One term: the titles holding it, then the rest.
  it.each([
    [
      'sauce',
      [
        'Classic Burger Sauce',
        'Experimental Hot Sauce',
        'Grandma&#8217;s Sunday Roast, Start to Finish',
      ],
    ],
    ['sauce&order=asc', ['Experimental Hot Sauce', 'Classic Burger Sauce', 'BBQ Chicken Pizza']],
    [
      'pizza%20dough',
      [
        'Pizza Dough &#8211; Overnight Method',
        'Wholemeal Pizza Dough',
        'Same-Day Pizza Dough',
        'Garlic Dough Balls',
        'Four Cheese Pizza',
      ],
    ],
    [
      'dough%20balls%20garlic',
      ['Garlic Dough Balls', 'Vegan Mushroom &#038; Garlic Pizza', 'Four Cheese Pizza'],
    ],
    ['the%20fries', ['Shoestring Fries', 'Truffle Fries']],
  ])('orders search=%s by relevance', async (search, first) => {
    // The search goes into the address unescaped. That is how the row with order=asc adds a second
    // parameter, and why spaces are written as %20.
    const found = await getJson(`/wp-json/wp/v2/posts?search=${search}&orderby=relevance`);
    // Only the leading titles are compared, so a row may name fewer posts than are found. Finding
    // fewer than the row names fails. Titles are in rendered form, with an apostrophe as an
    // entity.
    expect(found.slice(0, first.length).map((p) => p.title.rendered)).toEqual(first);
  });
  it('finds nothing by relevance when every term is excluded, as WordPress answers', async () => {
    // A leading minus excludes a word, so this search has no term left to rank by. The answer is
    // still a 200 with a total of 0, not an error.
    const res = await get('/wp-json/wp/v2/posts?search=-burger&orderby=relevance');
    expect(res.status).toBe(200);
    expect(res.headers.get('x-wp-total')).toBe('0');
    expect(await res.json()).toEqual([]);
  });

  it('matches the category itself, not its children', async () => {
    const vegan = await getJson('/wp-json/wp/v2/posts?categories=86&per_page=100');
    const veggie = await getJson('/wp-json/wp/v2/posts?categories=85&per_page=100');
    expect(vegan.length).toBeGreaterThan(0);
    expect(veggie.every((p) => p.categories.includes(85))).toBe(true);
    // Relies on the seed too: a post filed under both 85 and 86 would be listed here rightly and
    // still fail this line.
    expect(veggie.some((p) => p.categories.includes(86))).toBe(false);
  });

  it('answers the rest_route form like the pretty route', async () => {
    const pretty = await (await get('/wp-json/wp/v2/categories?parent=3')).text();
    const plain = await (await get('/?rest_route=/wp/v2/categories&parent=3')).text();
    // Compared as raw text, so key order and escaping must agree as well as the values.
    expect(plain).toBe(pretty);
  });
});

describe('single items and id lists', () => {
  it('links a post to its page instead of the API root', async () => {
    const res = await get('/wp-json/wp/v2/posts/68');
    expect(res.status).toBe(200);
    // A single post names its public page in the Link header, while a single category, checked
    // below, keeps the link to the API root that lists send.
    expect(res.headers.get('link')).toBe(
      `<${demo.url}/crispy-fish-finger-burger/>; rel="alternate"; type=text/html`,
    );
    expect(res.headers.get('allow')).toBe('GET');
    const category = await get('/wp-json/wp/v2/categories/65');
    expect(category.headers.get('link')).toBe(`<${demo.url}/wp-json/>; rel="https://api.w.org/"`);
  });

  it('finds the posts of a category named with a minus sign, and pages it as sent', async () => {
    const plain = await getJson('/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100');
    const minus = await getJson('/wp-json/wp/v2/posts?categories=-64&order=asc&per_page=100');
    // The minus sign is dropped for the lookup, so -64 finds the same posts in the same order as
    // 64.
    expect(minus.map((p) => p.id)).toEqual(plain.map((p) => p.id));
    const paged = await get('/wp-json/wp/v2/posts?categories=-64&order=asc&per_page=5');
    // The link repeats the parameter as it was sent, -64, but in list form: categories[0] with its
    // brackets escaped. Page 1 has no previous page, so next stands alone.
    expect(paged.headers.get('link')).toBe(
      `<${demo.url}/wp-json/wp/v2/posts?categories%5B0%5D=-64&order=asc&per_page=5&page=2>; rel="next"`,
    );
  });
});

describe('paging', () => {
  const snacks = '/wp-json/wp/v2/posts?categories=95&order=asc&per_page=100';

  it('cuts a long category into pages with totals and links', async () => {
    // The first suffix is empty, which checks that leaving page out means page 1. The three
    // requests run at the same time and come back in the order of the list.
    const [first, second, third] = await Promise.all(
      ['', '&page=2', '&page=3'].map((page) => get(`${snacks}${page}`)),
    );
    // The page number goes last, after the parameters in the order they were sent. The expected
    // strings depend on that order.
    const link = (page: number) =>
      `<${demo.url}/wp-json/wp/v2/posts?categories%5B0%5D=95&order=asc&per_page=100&page=${page}>`;
    const pages = [(await first.json()) as Json[], (await second.json()) as Json[]];
    pages.push((await third.json()) as Json[]);
    // The seed gives ten snacks times twelve seasonings, 120, plus ten times thirteen, 130. That
    // makes 250, cut into 100, 100 and 50.
    expect(pages.map((page) => page.length)).toEqual([100, 100, 50]);
    // In date order across the pages, none twice.
    const dates = pages.flat().map((post) => post.date as string);
    expect(dates).toEqual([...dates].sort());
    expect(new Set(pages.flat().map((post) => post.id)).size).toBe(250);
    expect(first.headers.get('x-wp-total')).toBe('250');
    expect(first.headers.get('x-wp-totalpages')).toBe('3');
    expect(first.headers.get('link')).toBe(`${link(2)}; rel="next"`);
    // Only a middle page has both neighbours, with prev written before next. The first page has
    // just next and the last just prev.
    expect(second.headers.get('link')).toBe(`${link(1)}; rel="prev", ${link(3)}; rel="next"`);
    expect(third.headers.get('link')).toBe(`${link(2)}; rel="prev"`);
  });

  it('follows its own next link', async () => {
    const first = await get(snacks);
    // Reads the body to its end so that the connection is free before the next request.
    await first.arrayBuffer();
    // Takes the address between the angle brackets. It is absolute, so it goes to fetch directly
    // and not through get, which would put the site's address in front again.
    const next = /<([^>]+)>; rel="next"/.exec(first.headers.get('link')!)![1];
    expect((await (await fetch(next)).json()) as Json[]).toHaveLength(100);
  });

  // Category 100 exists but has no posts, while id 999999 belongs to nothing. Both get an empty
  // list rather than an error.
  it.each([
    '/wp-json/wp/v2/posts?categories=100&order=asc&per_page=100',
    '/wp-json/wp/v2/posts?categories=999999',
    '/wp-json/wp/v2/categories?parent=999999',
  ])('%s is an empty list with zero totals', async (p) => {
    const res = await get(p);
    expect(await res.text()).toBe('[]');
    expect(res.headers.get('x-wp-total')).toBe('0');
    expect(res.headers.get('x-wp-totalpages')).toBe('0');
  });

  it('defaults to 10 a page', async () => {
    const res = await get('/wp-json/wp/v2/posts?categories=95');
    expect((await res.json()) as Json[]).toHaveLength(10);
    // 250 snacks at 10 a page make 25 pages.
    expect(res.headers.get('x-wp-totalpages')).toBe('25');
  });

  it('answers a categories page past the end with an empty list, as WordPress does', async () => {
    const res = await get('/wp-json/wp/v2/categories?parent=3&page=2');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('[]');
    // The six children of 3 fit on page 1, so page 2 is empty, yet the total still says 6. Posts
    // behave differently: a page past their end is a 400, tested below.
    expect(res.headers.get('x-wp-total')).toBe('6');
  });
});

describe('errors', () => {
  // Returns text, not an object, because the test compares the body character by character. The
  // order of the members here is therefore part of what is checked.
  const invalid = (name: string, code: string, message: string, data: unknown) =>
    JSON.stringify({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${name}`,
      data: {
        status: 400,
        params: { [name]: message },
        details: { [name]: { code, message, data } },
      },
    });

  // The rows sit just outside the rules: per_page=101 is one over the limit, order is
  // case-sensitive, and page=4 is one past the three pages that 250 snacks fill. An empty
  // categories value is refused because it fits both accepted forms at once.
  it.each([
    [
      '/wp-json/wp/v2/posts?categories=64&per_page=101',
      invalid(
        'per_page',
        'rest_out_of_bounds',
        'per_page must be between 1 (inclusive) and 100 (inclusive)',
        null,
      ),
    ],
    [
      '/wp-json/wp/v2/posts?categories=64&order=ASC&per_page=100',
      invalid('order', 'rest_not_in_enum', 'order is not one of asc and desc.', null),
    ],
    [
      '/wp-json/wp/v2/posts?categories=abc',
      invalid(
        'categories',
        'rest_no_matching_schema',
        'categories is not a valid Term ID List. Reason: categories[0] is not of type integer.',
        { position: 0 },
      ),
    ],
    [
      '/wp-json/wp/v2/categories?parent=abc',
      invalid('parent', 'rest_invalid_type', 'parent is not of type integer.', { param: 'parent' }),
    ],
    [
      '/wp-json/wp/v2/posts?categories=&order=asc&per_page=100',
      invalid(
        'categories',
        'rest_one_of_multiple_matches',
        'categories matches Term ID List and Term ID Taxonomy Query, but should match only one.',
        { positions: [0, 1] },
      ),
    ],
    [
      '/wp-json/wp/v2/posts?categories=95&order=asc&per_page=100&page=4',
      '{"code":"rest_post_invalid_page_number","message":"The page number requested is larger than the number of pages available.","data":{"status":400}}',
    ],
  ])('%s is a 400 with the WordPress error body', async (p, body) => {
    const res = await get(p);
    expect(res.status).toBe(400);
    expect(await res.text()).toBe(body);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(res.headers.get('connection')).toBe('close');
    expect(res.headers.get('allow')).toBe('GET');
  });

  // An unknown path and a known path with an unsupported method get the same answer, so a wrong
  // method here is a 404 and not a 405.
  it.each([
    ['GET', '/wp-json/wp/v2/recipes'],
    ['GET', '/wp-json/nothing/here'],
    ['DELETE', '/wp-json/wp/v2/posts'],
    ['PUT', '/wp-json/wp/v2/categories'],
  ])('%s %s is rest_no_route', async (method, p) => {
    const res = await get(p, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
      data: { status: 404 },
    });
    // No route matched, so there are no methods to announce.
    expect(res.headers.get('allow')).toBeNull();
  });

  // The rows also fix the order of the checks. A missing post with context=edit is a 404, so
  // existence comes before permission; parent=abc with context=edit is a 400, so parameters are
  // checked before permission too.
  it.each([
    ['/wp-json/wp/v2/posts/999999', 404, 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/categories/999999', 404, 'rest_term_invalid'],
    ['/wp-json/wp/v2/posts/999999?context=edit', 404, 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/posts/68?context=edit', 401, 'rest_forbidden_context'],
    ['/wp-json/wp/v2/categories/65?context=edit', 401, 'rest_forbidden_context'],
    [
      '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100&context=edit',
      401,
      'rest_forbidden_context',
    ],
    ['/wp-json/wp/v2/categories?parent=abc&context=edit', 400, 'rest_invalid_param'],
  ])(
    '%s is a %i %s without an Allow header: nothing there may be read',
    async (p, status, code) => {
      const res = await get(p);
      expect(res.status).toBe(status);
      expect(((await res.json()) as Json).code).toBe(code);
      expect(res.headers.get('allow')).toBeNull();
    },
  );

  // The code is the same for both, so the message is what tells a post from a term.
  it.each([
    ['/wp-json/wp/v2/posts/68?context=edit', 'Sorry, you are not allowed to edit this post.'],
    ['/wp-json/wp/v2/categories/65?context=edit', 'Sorry, you are not allowed to edit this term.'],
  ])('%s says what may not be edited', async (p, message) => {
    expect(((await (await get(p)).json()) as Json).message).toBe(message);
  });

  it('refuses to create posts for a visitor', async () => {
    // POST has a route on this path, unlike DELETE, so the visitor gets a 401 for lacking
    // permission instead of the 404 for a missing route.
    const res = await get('/wp-json/wp/v2/posts', { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
    expect(((await res.json()) as Json).code).toBe('rest_cannot_create');
  });
});

describe('CORS', () => {
  it('reflects the origin on answers and preflights', async () => {
    const origin = 'http://127.0.0.1:8081';
    for (const method of ['GET', 'OPTIONS']) {
      // Node's fetch sends an Origin set by hand, which a browser would not allow. OPTIONS stands
      // for the preflight and must carry the same headers as the real answer.
      const res = await get('/wp-json/wp/v2/categories?parent=3', { method, headers: { origin } });
      expect(res.status).toBe(200);
      expect(Object.fromEntries(res.headers)).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
        'access-control-allow-credentials': 'true',
        vary: 'Origin',
      });
    }
  });

  it('sends no allow-origin without an Origin', async () => {
    const res = await get('/wp-json/wp/v2/categories?parent=3');
    // get returns null for a header that was not sent, so this tells a missing header from an
    // empty one.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('encoding', () => {
  // Each text is looked for in the raw body, before JSON parsing, which would undo the escapes
  // under test. An ampersand becomes a numeric entity in post titles but a named one in category
  // names and descriptions. A character above U+FFFF takes two escapes, one for each half of its
  // surrogate pair.
  it.each([
    ['/wp-json/wp/v2/posts?categories=70&per_page=100', '"rendered":"Mac &#038; Cheese Burger"'],
    ['/wp-json/wp/v2/posts?categories=78&per_page=100', '"rendered":"Nana&#8217;s Meatball Sub"'],
    [
      '/wp-json/wp/v2/posts?categories=65&per_page=100',
      '"rendered":"The &#8220;Big Stack&#8221; Burger"',
    ],
    ['/wp-json/wp/v2/posts?categories=89&per_page=100', 'Pizza Dough &#8211; Overnight Method'],
    ['/wp-json/wp/v2/categories?parent=11', '"name":"Subs &amp; Hoagies"'],
    ['/wp-json/wp/v2/categories?parent=49', '"name":"Grandma\'s Classics"'],
    [
      '/wp-json/wp/v2/categories?parent=20',
      '"description":"Thick shakes, floats &amp; cold drinks to go with your meal."',
    ],
    ['/wp-json/wp/v2/posts?categories=65&per_page=100', 'Jalape\\u00f1o'],
    ['/wp-json/wp/v2/posts?categories=99&per_page=100', '\\ud83c\\udf55'],
    ['/wp-json/wp/v2/posts?categories=65&per_page=100', 'Chef&#8217;s tip'],
  ])('%s holds %s', async (p, text) => {
    expect(await (await get(p)).text()).toContain(text);
  });

  it('writes JSON as PHP does: "\\/" and ASCII only', async () => {
    for (const p of ['/wp-json/wp/v2/categories?parent=3', '/wp-json/wp/v2/posts?per_page=100']) {
      const text = await (await get(p)).text();
      expect(text).toContain(`${demo.url.replace(/\//g, '\\/')}\\/wp-content\\/uploads\\/`);
      // Fails on any slash without a backslash before it, wherever it stands in the body.
      expect(text).not.toMatch(/(?<!\\)\//);
      expect(text).not.toMatch(/[^\x00-\x7f]/);
    }
  });

  it('builds every address from publicBaseUrl', async () => {
    // Listening address and public address differ here. The request below goes to other.url, while
    // the addresses inside the answer must use the public one.
    const other = await startDemoSite({ port: 0, publicBaseUrl: 'http://10.0.2.2:8095' });
    try {
      const res = await fetch(`${other.url}/wp-json/wp/v2/posts?categories=95&per_page=100`);
      const text = await res.text();
      expect(text).not.toContain('127.0.0.1');
      expect(text).toContain('"link":"http:\\/\\/10.0.2.2:8095\\/');
      // This attribute sits in HTML inside a JSON string, so its quotes are escaped as well as its
      // slashes.
      expect(text).toContain('srcset=\\"http:\\/\\/10.0.2.2:8095\\/wp-content\\/uploads\\/');
      expect(res.headers.get('link')).toMatch(
        /^<http:\/\/10\.0\.2\.2:8095\/wp-json\/wp\/v2\/posts\?/,
      );
    } finally {
      // Closes the extra site even when an expectation fails, so it does not stay open behind the
      // other tests.
      await other.close();
    }
  });
});

// These rows call autop directly, without HTTP. A blank line starts a new paragraph and a single
// newline becomes a line break, but newlines inside pre, inside script and between a tag's
// attributes stay as typed. A no-break space is not trimmed like an ordinary one.
describe('body filtering', () => {
  // Each output is what WordPress 6.1's own wpautop() gives for the input.
  it.each([
    [
      'Loose text. \n\n<h2>Ingredients</h2>\n<ul>\n<li>one</li>\n</ul>',
      '<p>Loose text. </p>\n<h2>Ingredients</h2>\n<ul>\n<li>one</li>\n</ul>\n',
    ],
    ['First line  \nsecond line \nthird ', '<p>First line<br />\nsecond line<br />\nthird </p>\n'],
    ['<div>inside</div>\ntext after', '<div>inside</div>\n<p>text after</p>\n'],
    ['a<br>\n<br/>b', '<p>a</p>\n<p>b</p>\n'],
    [
      '<img src="x.jpg" width="1" height="1" />\n\n<p style="color:red">kept</p>',
      '<p><img src="x.jpg" width="1" height="1" /></p>\n<p style="color:red">kept</p>\n',
    ],
    ['<pre>keep\n\nthis</pre>\nafter', '<pre>keep\n\nthis</pre>\n<p>after</p>\n'],
    ['<script>var a = 1;\nvar b = 2;</script>', '<p><script>var a = 1;\nvar b = 2;</script></p>\n'],
    ['<a href="#"\ntitle="t">link</a> text', '<p><a href="#"\ntitle="t">link</a> text</p>\n'],
    ['\u00a0\nno-break space', '<p>\u00a0<br />\nno-break space</p>\n'],
    ['<blockquote>quoted</blockquote>', '<blockquote><p>quoted</p></blockquote>\n'],
    ['one\r\ntwo\r\n\r\nthree', '<p>one<br />\ntwo</p>\n<p>three</p>\n'],
  ])('wraps %j as WordPress does', (typed, rendered) => {
    // The title prints the input with %j, so newlines and odd spaces show up as escapes in the
    // test report.
    expect(autop(typed)).toBe(rendered);
  });
});

describe('content', () => {
  let posts: Json[];
  // Runs after the file's own beforeAll, so the site is already up. The posts are fetched once for
  // the group, so its tests must only read them.
  beforeAll(async () => {
    posts = await allPosts();
  });

  it('renders bodies the way WordPress filters them', () => {
    for (const post of posts) {
      const html: string = post.content.rendered;
      expect(html.endsWith('\n')).toBe(true);
      expect(html.startsWith('<p>')).toBe(true);
      // The dot does not match a newline, so the gap between the two headings uses a class that
      // matches everything. Ingredients has to come before Method.
      expect(html).toMatch(/<h2>Ingredients<\/h2>[\s\S]*<h2>Method<\/h2>/);
      // match gives null when a post has no such picture, and the empty list lets that post pass.
      for (const img of html.match(/<img [^>]*wp-image-[^>]*>/g) ?? []) {
        expect(img).toMatch(/^<img decoding="async" loading="lazy" /);
        expect(img).toMatch(/ srcset="[^"]+ 480w, [^"]+-300x225\.jpg 300w" sizes="/);
      }
      // The dot stops at a newline, so this also requires the excerpt to be a single paragraph on
      // one line.
      expect(post.excerpt.rendered).toMatch(/^<p>.* \[&hellip;\]<\/p>\n$/);
      expect(post).not.toHaveProperty('description');
    }
  });

  it('has exactly one post without a picture and one without a cooking time', () => {
    // WordPress marks a post without a picture with media id 0. The lines below check that the
    // address, the link and the body agree with it.
    const bare = posts.filter((p) => p.featured_media === 0);
    expect(bare).toHaveLength(1);
    expect(bare[0].jetpack_featured_media_url).toBe('');
    expect(bare[0]._links).not.toHaveProperty('wp:featuredmedia');
    expect(bare[0].content.rendered).not.toContain('<img');
    // The field stays present as empty text, which is why the value is compared and not the key.
    expect(posts.filter((p) => p.Cooking_time === '')).toHaveLength(1);
  });

  it('has one long read of about 5,000 words, 40 headings and 60 list items', () => {
    // Length alone picks out the long read. Any other post that grows past 20,000 characters would
    // fail the next line.
    const long = posts.filter((p) => p.content.rendered.length > 20000);
    expect(long.map((p) => [p.id, p.categories])).toEqual([[379, [94]]]);
    const html: string = long[0].content.rendered;
    // Tags become spaces, so the last word of one element does not run into the first word of the
    // next. The filter drops the empty pieces that split leaves at the ends.
    const words = html
      .replace(/<[^>]*>/g, ' ')
      .split(/\s+/)
      .filter(Boolean).length;
    expect(words).toBeGreaterThan(4800);
    expect(words).toBeLessThan(5400);
    // Matches opening tags with or without attributes. Closing tags have a slash after the bracket
    // and are not counted.
    expect(html.match(/<h[1-6][ >]/g)).toHaveLength(40);
    expect(html.match(/<li[ >]/g)).toHaveLength(60);
  });

  it('keeps the hostile markup to one post, inside its shelf, away from Latest', () => {
    // Any one of the three patterns marks a post, so a second post with just one of them breaks
    // the count below.
    const hostile = posts.filter((p) => /<script|onerror=|javascript:/.test(p.content.rendered));
    expect(hostile).toHaveLength(1);
    const [post] = hostile;
    expect(post.content.rendered).toContain('<script>window.__pwned = 1;</script>');
    expect(post.content.rendered).toContain('src="x" onerror="window.__pwned=2"');
    expect(post.content.rendered).toContain('<a href="javascript:window.__pwned=3">click me</a>');
    // An exact match, so the post can be in no other category, Latest (64) included.
    expect(post.categories).toEqual([101]);
    const shelf = posts
      .filter((p) => p.categories.includes(101))
      .map((p) => p.date)
      .sort();
    // The post must be neither the oldest nor the newest on its shelf, so the shelf needs at least
    // three posts, with an ordinary one on each side of this one.
    expect([shelf[0], shelf[shelf.length - 1]]).not.toContain(post.date);
  });
});

describe('pictures', () => {
  it('serves every picture the answers point at', async () => {
    // Sub-categories without a text carry their picture's address as description, so the category
    // list is a source of picture addresses too. The 58 seeded categories fit on one page of 100.
    const text =
      (await (await get('/wp-json/wp/v2/categories?per_page=100')).text()) +
      (await (await get('/wp-json/wp/v2/posts?per_page=100&categories=65,95,97')).text());
    // The escaped slashes are undone first so that the pattern can match. It stops at quotes and
    // spaces, which separates the entries of a srcset, and the set keeps each address once.
    const urls = new Set(
      (text.replace(/\\\//g, '/').match(/http:\/\/[^" ]+\.jpg/g) ?? []).filter((u) =>
        u.startsWith(demo.url),
      ),
    );
    // Guards the loop: if the pattern found nothing, no picture would be checked and the test
    // would still pass.
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) {
      const res = await fetch(url);
      const bytes = Buffer.from(await res.arrayBuffer());
      // Comparing the pair puts the address into the failure message, which a bare status would
      // not do inside a loop.
      expect([url, res.status]).toEqual([url, 200]);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(res.headers.get('content-length')).toBe(String(bytes.length));
      // As Apache sends uploads: no CORS header (an <img> needs none) and no Cache-Control.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.headers.get('cache-control')).toBeNull();
      // A JPEG starts with the bytes ff d8, so this tells a real picture from an error page with
      // the right content type.
      expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
    }
  });

  // The rows try to climb out of the uploads folder plainly, with escaped slashes and with escaped
  // dots. They also ask for an unknown file, a picture with a slash after it and the folder
  // itself.
  it.each([
    '/wp-content/uploads/2022/01/nope.jpg',
    '/wp-content/uploads/2022/01/../../../../demo-site/server.ts',
    '/wp-content/uploads/2022/01/..%2f..%2f..%2f..%2fdemo-site%2fserver.ts',
    '/wp-content/uploads/2022/01/%2e%2e/%2e%2e/%2e%2e/%2e%2e/demo-site/server.ts',
    '/wp-content/uploads/2022/01/beef-burger.jpg/',
    '/wp-content/uploads/2022/01/',
  ])('refuses %s', async (target) => {
    // Uses raw because fetch would resolve the dot segments before sending, and the server would
    // not see them.
    const res = await raw(demo.url, target);
    expect(res.status).toBe(404);
    // That name occurs in server.ts, so finding it in the body would mean the source file had been
    // sent.
    expect(res.body).not.toContain('startDemoSite');
  });
});

describe('faults', () => {
  const categories = '/wp-json/wp/v2/categories';

  it.each([
    [{ status: 503 }, 503, 'application/json; charset=UTF-8', /^\[\{"id":65,/],
    [{ contentType: 'text/html' }, 200, 'text/html', /^\[\{"id":65,/],
    [{ body: '<html>maintenance</html>' }, 200, 'application/json; charset=UTF-8', /^<html>/],
    [{ status: 200, body: '[{"id":' }, 200, 'application/json; charset=UTF-8', /^\[\{"id":$/],
  ])('%j changes only what it names', async (change, status, type, body) => {
    // The row's change is merged into a fault for parent=3. What the row does not name must stay
    // normal, so with a changed status the body still begins with category 65, Beef Burgers.
    demo.setFaults([{ path: categories, query: { parent: '3' }, ...change }]);
    const res = await get(`${categories}?parent=3`);
    const text = await res.text();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    // The length has to follow the body actually sent. Counting bytes instead of characters
    // matters for text outside ASCII.
    expect(res.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
    expect(text).toMatch(body);
  });

  it('hits only requests whose path and query match', async () => {
    demo.setFaults([{ path: categories, query: { parent: '3' }, status: 500 }]);
    expect((await get(`${categories}?parent=8`)).status).toBe(200);
    expect((await get('/wp-json/wp/v2/posts?parent=3')).status).toBe(200);
    // A fault's query lists what must be present, so an extra parameter does not stop the match.
    expect((await get(`${categories}?parent=3&page=1`)).status).toBe(500);
    // The fault names the pretty path, yet it applies to the rest_route form as well.
    expect((await get('/?rest_route=/wp/v2/categories&parent=3')).status).toBe(500);
  });

  it('applies to the first N matches only', async () => {
    demo.setFaults([{ path: categories, status: 500, times: 2 }]);
    const statuses = [];
    // The requests go one after another, because the result depends on which of them arrive first.
    // Two use up the fault and the third gets the normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await get(`${categories}?parent=3`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('waits before a delayed answer', async () => {
    demo.setFaults([{ path: categories, delayMs: 300 }]);
    const started = Date.now();
    const res = await get(`${categories}?parent=3`);
    expect(res.status).toBe(200);
    // Asks for 250 ms although the delay is 300, which leaves room for inexact timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('never answers a hanging request, until close() ends it', async () => {
    const site = await startDemoSite({ port: 0, faults: [{ path: categories, hang: true }] });
    // Not awaited here, since the answer would not come. Both outcomes are handled at once, so the
    // later rejection cannot go unhandled.
    const outcome = fetch(`${site.url}${categories}?parent=3`).then(
      () => 'answered',
      () => 'cut off',
    );
    // The request must have reached the site before it closes. Otherwise the fetch could fail for
    // lack of a connection, which proves nothing about hanging.
    await waitFor(() => site.requests.length === 1);
    await site.close();
    expect(await outcome).toBe('cut off');
  });
});

/**
 * What receive saw of one answer. The chunks are kept apart because the drip test counts them.
 */
type Received = {
  status: number;
  headers: http.IncomingHttpHeaders;
  chunks: Buffer[];
  /** How the answer ended: whole, cut off by the server, or still going when we stopped. */
  ended: 'end' | 'error' | 'open';
  /**
   * Set only when the answer broke: the system's error code if there is one, otherwise the
   * message.
   */
  error?: string;
};

/** What arrives for one GET, read for at most `forMs` ms. */
function receive(url: string, target: string, forMs = 2000): Promise<Received> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    // agent: false gives the request a connection of its own, so a reset cannot hit another
    // request and no pooled connection is reused.
    const req = http.get({ hostname, port, path: target, agent: false }, (res) => {
      const got: Received = {
        status: res.statusCode!,
        headers: res.headers,
        chunks: [],
        ended: 'open',
      };
      // Time ran out: the result keeps ended as open, with whatever has arrived so far. A promise
      // settles only once, so events caused by the destroy change nothing afterwards.
      const timer = setTimeout(() => {
        req.destroy();
        resolve(got);
      }, forMs);
      // A cut connection can raise both aborted and error, and whichever comes first decides the
      // result. Stopping the timer keeps it from holding the process up.
      const done = (ended: Received['ended'], error?: Error) => {
        clearTimeout(timer);
        resolve({
          ...got,
          ended,
          ...(error ? { error: (error as NodeJS.ErrnoException).code ?? error.message } : {}),
        });
      };
      res.on('data', (c: Buffer) => got.chunks.push(c));
      res.on('end', () => done('end'));
      res.on('error', (e) => done('error', e));
      // This event brings no error with it, so one is made here and its message ends up in the
      // result.
      res.on('aborted', () => done('error', new Error('aborted')));
    });
    // Covers failures before any answer. Once headers have arrived, the handlers above decide how
    // it ended.
    req.on('error', reject);
  });
}

describe('faults that break the wire', () => {
  const target = '/wp-json/wp/v2/categories?parent=3';
  // The unfaulted answer as bytes. Call it before setFaults, or it returns the faulted answer.
  const normal = async () => Buffer.from(await (await get(target)).arrayBuffer());

  it('sends bodyBase64 byte for byte, even when it is not UTF-8', async () => {
    const bytes = Buffer.from([0x5b, 0x22, 0xc3, 0x28, 0xff, 0xfe, 0x22, 0x5d]);
    demo.setFaults([{ path: '/wp-json/wp/v2/categories', bodyBase64: bytes.toString('base64') }]);
    const res = await get(target);
    // Compared as bytes, because decoding them to text and back would change them. There are
    // eight, hence the content length below.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
    expect(res.headers.get('content-length')).toBe('8');
  });

  it('adds and replaces headers: a redirect to itself is a loop', async () => {
    demo.setFaults([
      {
        path: '/wp-json/wp/v2/categories',
        status: 302,
        headers: { Location: target, Vary: 'x' },
        body: '',
      },
    ]);
    // With manual the 302 itself comes back. By default fetch would follow it and this answer
    // would not be seen.
    const once = await get(target, { redirect: 'manual' });
    expect(once.status).toBe(302);
    expect(once.headers.get('location')).toBe(target);
    expect(once.headers.get('vary')).toBe('x');
    // The target points at itself, so fetch follows it until it reaches its redirect limit and
    // then rejects.
    await expect(get(target)).rejects.toThrow();

    // An empty value takes the header out of the answer rather than sending it empty.
    demo.setFaults([{ path: '/wp-json/wp/v2/categories', headers: { 'Content-Type': '' } }]);
    const untyped = await receive(demo.url, target);
    expect(untyped.status).toBe(200);
    expect(untyped.headers['content-type']).toBeUndefined();
  });

  it('drips the body in pieces, apart, and then ends it whole', async () => {
    const whole = await normal();
    demo.setFaults([{ path: '/wp-json/wp/v2/categories', dripBytes: 1000, dripMs: 40 }]);
    const started = Date.now();
    const got = await receive(demo.url, target, 10000);
    expect(got.ended).toBe('end');
    expect(Buffer.concat(got.chunks)).toEqual(whole);
    // At least, not exactly, because the network may split a piece further. A body of 4,500 bytes
    // needs five pieces or more.
    expect(got.chunks.length).toBeGreaterThanOrEqual(Math.ceil(whole.length / 1000));
    // The waits fall between pieces, so there is one fewer than there are pieces. Five pieces give
    // four waits of 40 ms, 160 ms in all, and 20 ms are taken off for inexact timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(
      40 * (Math.ceil(whole.length / 1000) - 1) - 20,
    );
  });

  it('never ends an endless answer, but keeps it going, until close()', async () => {
    const site = await startDemoSite({
      port: 0,
      faults: [{ path: '/wp-json/wp/v2/categories', body: '[', endless: true }],
    });
    // Started without waiting. The 60-second limit is far beyond the length of the test, so only
    // close() can end the reading.
    const got = receive(site.url, target, 60000);
    // Leaves time for the filler to arrive. The last check wants at least two spaces after the
    // opening bracket, which shows that the answer kept going.
    await new Promise((r) => setTimeout(r, 700));
    await site.close();
    const answer = await got;
    expect(answer.status).toBe(200);
    // The length cannot be announced for a body that does not end.
    expect(answer.headers['content-length']).toBeUndefined();
    expect(answer.ended).toBe('error');
    const text = Buffer.concat(answer.chunks).toString();
    expect(text).toMatch(/^\[ {2,}$/);
  });

  it('announces the whole body, sends part of it, then resets the connection', async () => {
    const whole = await normal();
    demo.setFaults([{ path: '/wp-json/wp/v2/categories', resetAfterBytes: 100 }]);
    const got = await receive(demo.url, target);
    expect(got.headers['content-length']).toBe(String(whole.length));
    expect(got.ended).toBe('error');
    // An upper bound only, since a reset can throw away bytes that were sent but not yet read.
    expect(Buffer.concat(got.chunks).length).toBeLessThanOrEqual(100);
    // The same as fetch sees it.
    demo.setFaults([{ path: '/wp-json/wp/v2/categories', resetAfterBytes: 100 }]);
    // fetch resolves as soon as the headers are in, so the body has to be read as well for the
    // reset to show.
    await expect(get(target).then((res) => res.text())).rejects.toThrow();
  });

  // Each row breaks one rule: a zero or fractional byte count, text for a boolean, both kinds of
  // body at once, a line break in a header value, a space in a header name, and a list where an
  // object of headers belongs.
  it.each([
    [{ path: '/x', dripBytes: 0 }, 'dripBytes'],
    [{ path: '/x', resetAfterBytes: 1.5 }, 'resetAfterBytes'],
    [{ path: '/x', endless: 'yes' }, 'endless'],
    [{ path: '/x', body: '', bodyBase64: '' }, 'bodyBase64'],
    [{ path: '/x', headers: { Location: 'a\r\nX: y' } }, 'headers'],
    [{ path: '/x', headers: { 'bad name': 'a' } }, 'headers'],
    [{ path: '/x', headers: ['Location'] }, 'headers'],
  ])('refuses %j', (fault, member) => {
    // A string given to toThrow has to occur in the message, so the error must name the offending
    // member. The call is wrapped in a function so that the throw is caught here.
    expect(() => parseFaults([fault])).toThrow(member);
  });
});

describe('request log', () => {
  it('records method, exact path and origin in order', async () => {
    // A fresh site starts with an empty log, which lets the whole log be compared below. The
    // shared site's log would hold the requests of other tests.
    const site = await startDemoSite({ port: 0 });
    try {
      // Sent with raw so that the escaped brackets reach the server, and then the log, exactly as
      // written.
      await raw(
        site.url,
        '/wp-json/wp/v2/posts?categories%5B0%5D=95&order=asc&per_page=100&page=2',
      );
      await fetch(`${site.url}/wp-json/wp/v2/categories?parent=3`, {
        headers: { origin: 'http://localhost:8081' },
      });
      await fetch(`${site.url}/wp-content/uploads/2022/01/beef-burger.jpg`, { method: 'HEAD' });
      // Pictures and HEAD requests are logged too, and the query stays part of the path. Requests
      // without an Origin have no origin value.
      expect(site.requests).toEqual([
        {
          method: 'GET',
          path: '/wp-json/wp/v2/posts?categories%5B0%5D=95&order=asc&per_page=100&page=2',
        },
        {
          method: 'GET',
          path: '/wp-json/wp/v2/categories?parent=3',
          origin: 'http://localhost:8081',
        },
        { method: 'HEAD', path: '/wp-content/uploads/2022/01/beef-burger.jpg' },
      ]);
    } finally {
      await site.close();
    }
  });
});

describe('control routes', () => {
  it('are off unless asked for', async () => {
    const res = await get('/__demo/requests');
    expect(res.status).toBe(404);
    // The shared site was started without control, so this path gets the ordinary HTML not-found
    // page and not a JSON error.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('set faults and read and clear the log', async () => {
    const site = await startDemoSite({ port: 0, control: true });
    try {
      const faults = [{ path: '/wp-json/wp/v2/posts', status: 502 }];
      const set = await fetch(`${site.url}/__demo/faults`, {
        method: 'POST',
        body: JSON.stringify(faults),
      });
      expect(set.status).toBe(200);
      expect((await fetch(`${site.url}/wp-json/wp/v2/posts?categories=64`)).status).toBe(502);
      const log = await (await fetch(`${site.url}/__demo/requests`)).json();
      // Only the posts request is listed. The control calls, both the one that set the fault and
      // this one, stay out of the log, so reading it does not change it.
      expect(log).toEqual([{ method: 'GET', path: '/wp-json/wp/v2/posts?categories=64' }]);
      expect((await fetch(`${site.url}/__demo/requests`, { method: 'DELETE' })).status).toBe(200);
      expect(await (await fetch(`${site.url}/__demo/requests`)).json()).toEqual([]);
      // An object where a list is expected, with a number as its path. It must be answered with a
      // 400.
      const bad = await fetch(`${site.url}/__demo/faults`, { method: 'POST', body: '{"path":1}' });
      expect(bad.status).toBe(400);
    } finally {
      await site.close();
    }
  });
});

describe('command line', () => {
  const main = path.join(__dirname, 'main.ts');
  // Runs main.ts with the same Node binary, using tsx to load TypeScript directly. It starts in
  // the folder above demo-site, and the given variables are laid over the current environment.
  const run = (args: string[], env: Record<string, string>) =>
    spawn(process.execPath, ['--import', 'tsx', main, ...args], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, ...env },
    });

  it('starts with faults from DEMO_SITE_FAULTS and stops on SIGTERM', async () => {
    const child = run(['--port', '0'], {
      DEMO_SITE_FAULTS: JSON.stringify([{ path: '/wp-json/wp/v2/categories', status: 500 }]),
    });
    // Listening starts right after the spawn, so an early exit is not missed. The promise is used
    // twice: to fail the wait for the first line, and for the exit code at the end.
    const exited = new Promise((resolve) => child.on('exit', resolve));
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        // Output can arrive in parts, so it is gathered until a full line is there.
        child.stdout.on('data', (c) => {
          out += c;
          if (out.includes('\n')) resolve(out.split('\n')[0]);
        });
        // A child that dies before printing fails the test at once with its exit code, instead of
        // leaving it to time out. After the line has arrived, this rejection has no effect.
        exited.then((code) => reject(new Error(`exited with ${code}`)));
      });
      // Port 0 was asked for, so the printed line is the only place to learn the real port. Its
      // wording is therefore something this test depends on.
      const url = /^demo site listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)![1];
      expect((await fetch(`${url}/wp-json/wp/v2/categories?parent=3`)).status).toBe(500);
      expect((await fetch(`${url}/wp-json/wp/v2/posts?categories=64`)).status).toBe(200);
    } finally {
      // Sent even when a check fails, so no child is left running.
      child.kill('SIGTERM');
    }
    // Code 0 shows that the process handled SIGTERM and ended by itself. One killed by the signal
    // would report null.
    expect(await exited).toBe(0);
  });

  it('refuses a malformed fault list', async () => {
    // Valid JSON, but an object and not a list, so it is the shape that gets refused and not the
    // syntax.
    const child = run(['--port', '0'], { DEMO_SITE_FAULTS: '{"path":"/x"}' });
    let err = '';
    child.stderr.on('data', (c) => (err += c));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(2);
    // The message has to name the variable, so that whoever starts the site can tell which setting
    // was refused.
    expect(err).toContain('DEMO_SITE_FAULTS');
  });
});
