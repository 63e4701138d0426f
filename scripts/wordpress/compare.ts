// Sends the same requests to a real WordPress and to the demo site and lists every way their
// answers differ: status, the headers a browser or the app looks at, and the body byte for byte
// once each server's own address is taken out (then member by member, to say where).
//
//   npx tsx scripts/wordpress/compare.ts http://127.0.0.1:WP_PORT [DEMO_URL]
//
// Without DEMO_URL it starts a demo site of its own. Exits 1 when anything differs.

import http from 'node:http';

import { startDemoSite } from '../../demo-site/server';

/**
 * One request, sent in the same form to both servers. The path goes out as written, so it must
 * already be percent-encoded: Node refuses a path with a space in it.
 */
export type Probe = {
  /** Path and query after the base. */
  path: string;
  /**
   * GET when absent.
   */
  method?: string;
  /**
   * An Origin given here is also shown in the name of the probe, which tells the cross-origin
   * request apart from the plain one for the same path.
   */
  headers?: Record<string, string>;
  /** A picture: its status and the few headers a browser reads of it, not its bytes. */
  picture?: boolean;
  /** Status and headers only: a body nobody reads, or one no imitation keeps up with. */
  headersOnly?: boolean;
};

/**
 * One mismatch, in text ready to print. `probe` names the request, and `report` puts neighbouring
 * entries with the same name under one heading.
 */
export type Difference = { probe: string; where: string; demo: string; wordpress: string };

/**
 * Header names are in lower case and repeated headers are joined into one value. The body stays as
 * bytes, because pictures come through here too.
 */
type Answer = { status: number; headers: Map<string, string>; body: Buffer };

/** The origin the browser build sends its requests from. */
export const APP_ORIGIN = 'http://127.0.0.1:8081';

/**
 * The order matters: `discover` takes the first six as category lists, and `probes` uses the first
 * for its null-origin and preflight requests. The posts request has to stay after the six.
 */
const HOME = [
  '/wp-json/wp/v2/categories?parent=3',
  '/wp-json/wp/v2/categories?parent=20',
  '/wp-json/wp/v2/categories?parent=8',
  '/wp-json/wp/v2/categories?parent=49',
  '/wp-json/wp/v2/categories?parent=16',
  '/wp-json/wp/v2/categories?parent=11',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100',
];

// Beyond the app's own requests: the same routes with other arguments, as a person trying the
// site by hand would send them. The demo site does not do context=embed or _fields, which the
// app never sends.
const EDGES = [
  '/wp-json/wp/v2/categories?parent=85',
  '/wp-json/wp/v2/categories?parent=999999',
  '/wp-json/wp/v2/categories?parent=abc',
  '/wp-json/wp/v2/categories?parent=3&per_page=2',
  '/wp-json/wp/v2/categories?parent=3&per_page=2&page=2',
  '/wp-json/wp/v2/categories?parent=3&page=9',
  '/wp-json/wp/v2/posts?categories=95&order=asc&per_page=100&page=2',
  '/wp-json/wp/v2/posts?categories=95&order=asc&per_page=100&page=3',
  '/wp-json/wp/v2/posts?categories=95&order=asc&per_page=100&page=4',
  '/wp-json/wp/v2/posts?search=sour%20cream&per_page=20',
  // A parent with more sub-categories than one page holds.
  '/wp-json/wp/v2/categories?parent=102',
  '/wp-json/wp/v2/categories?parent=102&page=2',
  '/wp-json/wp/v2/categories?parent=102&page=3',
  // A post or category opened at the site's own address, by its slug.
  '/wp-json/wp/v2/posts?slug=crispy-fish-finger-burger',
  '/wp-json/wp/v2/posts?slug=no-such-recipe',
  '/wp-json/wp/v2/categories?slug=beef-burgers',
  '/wp-json/wp/v2/categories?slug=no-such-category',
  '/wp-json/wp/v2/posts?categories=999999&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=abc',
  '/wp-json/wp/v2/posts?categories=64&per_page=101',
  '/wp-json/wp/v2/posts?categories=64&order=ASC&per_page=100',
  '/wp-json/wp/v2/posts?categories=64&per_page=100',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=0',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100&page=0',
  '/wp-json/wp/v2/posts?categories[]=64&categories[]=65&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=64,65&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=064&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=-64&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=%2064&order=asc&per_page=100',
  '/wp-json/wp/v2/categories?parent=-3',
  '/wp-json/wp/v2/categories?parent=03',
  '/wp-json/wp/v2/categories?parent=3.0',
  '/wp-json/wp/v2/categories?parent=3.5',
  '/wp-json/wp/v2/categories?parent=3abc',
  '/wp-json/wp/v2/categories?parent=',
  '/wp-json/wp/v2/categories?parent[]=3',
  '/wp-json/wp/v2/categories?parent=3&parent=8',
  '/wp-json/wp/v2/categories?parent=3&context=edit',
  '/wp-json/wp/v2/categories?parent=3&hide_empty=1',
  '/wp-json/wp/v2/categories?parent=20&orderby=id&order=desc',
  '/wp-json/wp/v2/categories?parent=3&per_page=100&page=2',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100&context=edit',
  '/wp-json/wp/v2/posts?categories=64&order=desc&per_page=5',
  '/wp-json/wp/v2/posts?categories=64&orderby=title&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=64&orderby=id&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100&offset=5',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=1.5',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100&search=burger',
  // The search screen's requests, and their near relations.
  '/wp-json/wp/v2/posts?search=burger&per_page=20',
  '/wp-json/wp/v2/posts?search=burger&per_page=20&page=2',
  '/wp-json/wp/v2/posts?search=burger&per_page=20&page=99',
  '/wp-json/wp/v2/posts?search=cheese%20burger&per_page=20',
  '/wp-json/wp/v2/posts?search=BURGER&per_page=20',
  '/wp-json/wp/v2/posts?search=jalape%C3%B1o&per_page=20',
  '/wp-json/wp/v2/posts?search=pizza%20dough&per_page=20',
  '/wp-json/wp/v2/posts?search=quinoa%20kale&per_page=20',
  '/wp-json/wp/v2/posts?search=mac%20%26%20cheese&per_page=20',
  '/wp-json/wp/v2/posts?search=the%20burger&per_page=20',
  '/wp-json/wp/v2/posts?search=%22smash%20burger%22&per_page=20',
  '/wp-json/wp/v2/posts?search=burger%20-beef&per_page=20',
  '/wp-json/wp/v2/posts?search=strong&per_page=20',
  // Relevance: a title holding the terms first, then the mentions.
  '/wp-json/wp/v2/posts?search=sauce&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=sauce&orderby=relevance&per_page=20&page=2',
  '/wp-json/wp/v2/posts?search=sauce&orderby=relevance&order=asc&per_page=20',
  '/wp-json/wp/v2/posts?search=pizza&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=pizza%20dough&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=dough%20balls%20garlic&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=chicken%20wings&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=the%20fries&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=burger%20-beef&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=%22smash%20burger%22&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=mac%20%26%20cheese&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=a%20b%20c%20d%20e%20f%20g%20burger&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=-burger&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=-burger%20-beef&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=,&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=the&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?search=the%20of&orderby=relevance&per_page=20',
  '/wp-json/wp/v2/posts?categories=-64&order=asc&per_page=5',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=5&page=2',
  '/wp-json/wp/v2/posts?categories=3&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=0&order=asc&per_page=5',
  '/wp-json/wp/v2/posts?categories=&order=asc&per_page=5',
  '/wp-json/wp/v2/posts?order=asc&per_page=3',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100&unknown=1',
  '/wp-json/wp/v2/posts/68',
  '/wp-json/wp/v2/posts/999999',
  '/wp-json/wp/v2/posts/68?context=edit',
  '/wp-json/wp/v2/posts/999999?context=edit',
  '/wp-json/wp/v2/posts/68?context=bogus',
  '/wp-json/wp/v2/categories/65',
  '/wp-json/wp/v2/categories/999999',
  '/wp-json/wp/v2/categories/65?context=edit',
  '/wp-json/wp/v2/categories/999999?context=edit',
  '/wp-json/wp/v2/categories?parent=abc&context=edit',
  '/wp-json/wp/v2/recipes',
  '/wp-json/nothing/here',
  '/wp-json/wp/v2/posts/',
  '/wp-json/wp/v2/Categories?parent=3',
  '/wp-json/wp/v2/categories/?parent=3',
  '/wp-json/wp/v2/categories%3Fparent=3',
  '/wp-json/wp/v2/posts?categories=64&&order=asc&per_page=100',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100&per_page=5',
  '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=+100',
  '/wp-json/wp/v2/posts?categories=6%34&order=asc&per_page=100',
  '/?rest_route=/wp/v2/categories&parent=3',
  '/index.php?rest_route=/wp/v2/posts&categories=64&order=asc&per_page=100',
];

/**
 * The home requests go out twice, without and with an Origin, since the CORS headers of an answer
 * can depend on it. `subCategories` comes from `discover`, and each id becomes one posts request.
 * The writing methods at the end carry no login and no body, so what is compared is how each
 * server turns them down.
 */
export function probes(subCategories: number[]): Probe[] {
  const origin = { Origin: APP_ORIGIN };
  return [
    ...HOME.map((path) => ({ path })),
    ...subCategories.map((id) => ({
      path: `/wp-json/wp/v2/posts?categories=${id}&order=asc&per_page=100`,
    })),
    ...EDGES.map((path) => ({ path })),
    // The browser build asks from another origin.
    ...HOME.map((path) => ({ path, headers: origin })),
    { path: '/wp-json/wp/v2/posts?categories=abc', headers: origin },
    { path: '/wp-json/wp/v2/recipes', headers: origin },
    { path: HOME[0], headers: { Origin: 'null' } },
    // A browser reads no preflight's body.
    {
      path: HOME[0],
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'GET' },
      headersOnly: true,
    },
    // The API index lists every route of the real site; the demo site has only a few.
    { path: '/wp-json/', headersOnly: true },
    { path: '/wp-json', headersOnly: true },
    { path: '/wp-json/wp/v2', headersOnly: true },
    { path: '/wp-json/wp/v2/posts', method: 'POST', headers: origin },
    { path: '/wp-json/wp/v2/posts/68', method: 'DELETE' },
    { path: '/wp-json/wp/v2/posts/999999', method: 'POST' },
    { path: '/wp-json/wp/v2/categories', method: 'PUT' },
  ];
}

// What a browser or the app reads of a REST answer. Date, Server, Content-Length and
// Transfer-Encoding are the servers' own business.
const HEADERS = [
  'content-type',
  'x-wp-total',
  'x-wp-totalpages',
  'link',
  'location',
  'allow',
  'vary',
  'x-robots-tag',
  'x-content-type-options',
  'access-control-allow-origin',
  'access-control-allow-credentials',
  'access-control-allow-methods',
  'access-control-allow-headers',
  'access-control-expose-headers',
  'connection',
];

// What a browser reads of a picture beside its bytes: its type, whether scripts of other
// origins may read it, and how long it may keep it.
const PICTURE_HEADERS = ['content-type', 'access-control-allow-origin', 'cache-control'];

/**
 * Uses Node's http module and not fetch, so that the path is sent unaltered, a redirect is
 * returned as an answer of its own instead of being followed, and an Origin header can be set
 * freely. Only the host name and port of `base` are used. With `agent: false` each request has its
 * own connection, so none depends on what an earlier one left open.
 */
function request(base: string, probe: Probe): Promise<Answer> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname: url.hostname,
        port: url.port,
        path: probe.path,
        method: probe.method ?? 'GET',
        headers: probe.headers,
        agent: false,
      },
      (res) => {
        // Joined before any decoding: a character of several bytes may be split between two
        // chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const headers = new Map<string, string>();
          // rawHeaders alternates names and values, hence the step of two. It is read in place of
          // `res.headers`, which drops repeats of some headers such as Content-Type. Here two Vary
          // lines, `Origin` and `Accept`, become `Origin, Accept`, so a header sent twice shows up
          // as a difference.
          for (let i = 0; i < res.rawHeaders.length; i += 2) {
            const name = res.rawHeaders[i].toLowerCase();
            const value = res.rawHeaders[i + 1];
            headers.set(name, headers.has(name) ? `${headers.get(name)}, ${value}` : value);
          }
          resolve({ status: res.statusCode!, headers, body: Buffer.concat(chunks) });
        });
        // The connection can still break after the headers have arrived; without this the promise
        // would then stay pending.
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    // Sends the request with no body, for POST and PUT as well.
    req.end();
  });
}

/** The answer's text with the server's own address (plain and JSON-escaped) as BASE. */
function normalise(text: string, base: string): string {
  // JSON may write each slash of an address as `\/`, a form the plain address would not match.
  // Splitting and joining replaces every occurrence and takes the dots in the address literally,
  // which a regular expression would not.
  const escaped = base.replace(/\//g, '\\/');
  return text.split(escaped).join('{BASE}').split(base).join('{BASE}');
}

/**
 * A value as one line of the report. JSON.stringify gives undefined for undefined, which is where
 * `missing` comes from.
 */
const short = (value: unknown) => {
  const text =
    typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? 'missing');
  // 157 characters and three dots make 160, the longest text returned.
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
};

/** Where two strings first part, with a little context on each side. */
function firstSplit(a: string, b: string): [string, string] {
  // Ends at the first index where the strings differ. If one is the beginning of the other, that
  // is the length of the shorter one.
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  // For a first difference at index 100, the excerpt runs from 60 up to 160. At index 10 it starts
  // at 0, with no leading dots.
  const from = Math.max(0, i - 40);
  // Both strings are cut at the same offsets, so the two excerpts line up when printed one above
  // the other.
  const cut = (s: string) =>
    `${from ? '...' : ''}${s.slice(from, i + 60)}${s.length > i + 60 ? '...' : ''}`;
  // Quoting as JSON makes line breaks and tabs visible and keeps each excerpt on one line.
  return [JSON.stringify(cut(a)), JSON.stringify(cut(b))];
}

/**
 * Walks two parsed bodies together and adds to `out` a triple of place, demo value and WordPress
 * value. `where` grows on the way down, to `[0].title.rendered` for instance, and is empty at the
 * top, which is why `(body)` stands in for it.
 */
function diffJson(demo: unknown, wp: unknown, where: string, out: [string, string, string][]) {
  // Keeps one badly different body from flooding the report. A call adds at most one entry of its
  // own before going deeper, so the list stops at 25.
  if (out.length >= 25) return;
  // typeof says `object` for null and for arrays too, so both get a name of their own. Past the
  // check below, the two values are of the same kind.
  const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
  if (kind(demo) !== kind(wp)) {
    out.push([where || '(body)', `${kind(demo)} ${short(demo)}`, `${kind(wp)} ${short(wp)}`]);
    return;
  }
  if (Array.isArray(demo) && Array.isArray(wp)) {
    // Items that are not objects, or have no id, count as undefined.
    const ids = (list: unknown[]) =>
      list.map((item) =>
        item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined,
      );
    const demoIds = ids(demo);
    const wpIds = ids(wp);
    // With an item added or moved, every later pair would be two different posts and each member
    // would differ. One entry with both id lists says it better, so the walk stops here. Lists
    // without ids go on to the length check. So do long ones that part only beyond the cut made by
    // `short`; their items are then compared one by one.
    if (demoIds.some((id) => id !== undefined) && short(demoIds) !== short(wpIds)) {
      out.push([`${where || '(body)'} ids in order`, short(demoIds), short(wpIds)]);
      return;
    }
    if (demo.length !== wp.length) {
      out.push([`${where || '(body)'}.length`, String(demo.length), String(wp.length)]);
    }
    // After a length difference, the items both lists have are still compared.
    for (let i = 0; i < Math.min(demo.length, wp.length); i++)
      diffJson(demo[i], wp[i], `${where}[${i}]`, out);
    return;
  }
  if (demo && wp && typeof demo === 'object' && typeof wp === 'object') {
    const a = demo as Record<string, unknown>;
    const b = wp as Record<string, unknown>;
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    // The keys are compared in the order they were sent, so `id,name` against `name,id` is a
    // difference although the objects hold the same data.
    if (keysA.join() !== keysB.join()) {
      out.push([`${where || '(body)'} members`, keysA.join(','), keysB.join(',')]);
    }
    // A member that only one side has is already named in the entry above, so only shared ones are
    // followed.
    for (const key of keysA)
      if (key in b) diffJson(a[key], b[key], where ? `${where}.${key}` : key, out);
    return;
  }
  // Long strings such as a post's HTML are shown around the point where they part; `short` would
  // show only their beginnings, which may be equal.
  if (typeof demo === 'string' && typeof wp === 'string' && demo !== wp) {
    const [x, y] = firstSplit(demo, wp);
    out.push([where, x, y]);
  } else if (demo !== wp) {
    // Numbers and booleans end up here when they differ. Two nulls are equal and add nothing.
    out.push([where, short(demo), short(wp)]);
  }
}

/**
 * Compares one probe's answers in the order status, headers, body; an empty list means nothing
 * differed. If either request fails the promise rejects, and that ends the whole comparison
 * instead of counting as a difference.
 */
export async function compareAnswers(
  demoUrl: string,
  wordpressUrl: string,
  probe: Probe,
): Promise<Difference[]> {
  const name = `${probe.method ?? 'GET'} ${probe.path}${
    probe.headers?.Origin !== undefined ? ` (Origin: ${probe.headers.Origin})` : ''
  }`;
  const [demo, wp] = await Promise.all([request(demoUrl, probe), request(wordpressUrl, probe)]);
  const out: Difference[] = [];
  const add = (where: string, d: string, w: string) =>
    out.push({ probe: name, where, demo: d, wordpress: w });
  if (demo.status !== wp.status) add('status', String(demo.status), String(wp.status));
  const headerNames = probe.picture ? PICTURE_HEADERS : HEADERS;
  for (const header of headerNames) {
    const d = demo.headers.get(header);
    const w = wp.headers.get(header);
    // An absent header stays undefined, so it differs from one sent with an empty value. Values
    // such as Link and Location can contain the server's own address, which has to go before they
    // are compared.
    const nd = d === undefined ? undefined : normalise(d, demoUrl);
    const nw = w === undefined ? undefined : normalise(w, wordpressUrl);
    // Apache says "Keep-Alive" where Node says nothing; only "close" matters.
    if (
      header === 'connection' &&
      (nd ?? '').toLowerCase() !== 'close' &&
      (nw ?? '').toLowerCase() !== 'close'
    )
      continue;
    if (nd !== nw) add(`header ${header}`, nd ?? 'missing', nw ?? 'missing');
  }
  if (probe.picture || probe.headersOnly) return out;
  const dText = normalise(demo.body.toString('utf8'), demoUrl);
  const wText = normalise(wp.body.toString('utf8'), wordpressUrl);
  // Equal text needs no parsing. Everything below only works out where the difference lies.
  if (dText === wText) return out;
  // Both answers must call themselves JSON to be walked by member. An HTML error page on one side
  // is compared as plain text.
  const isJson = (a: Answer) => /json/i.test(a.headers.get('content-type') ?? '');
  if (isJson(demo) && isJson(wp)) {
    let dJson: unknown;
    let wJson: unknown;
    try {
      dJson = JSON.parse(dText);
      wJson = JSON.parse(wText);
    } catch {
      const [x, y] = firstSplit(dText, wText);
      // Reached when either body fails to parse in spite of its content type.
      add('body (not JSON)', x, y);
      return out;
    }
    const parts: [string, string, string][] = [];
    diffJson(dJson, wJson, '', parts);
    if (parts.length === 0) {
      const [x, y] = firstSplit(dText, wText);
      add('body text (same JSON, other escaping or spacing)', x, y);
    }
    for (const [where, x, y] of parts) add(`body ${where}`, x, y);
  } else {
    const [x, y] = firstSplit(dText, wText);
    add('body', x, y);
  }
  return out;
}

/** Every sub-category the app can open, and every picture the answers point at. */
async function discover(demoUrl: string): Promise<{ categories: number[]; pictures: string[] }> {
  const categories: number[] = [];
  const pictures = new Set<string>();
  // The cast checks nothing. The callers loop over the result, so an error answer, which is an
  // object and not a list, throws there and stops the run.
  const getJson = async (path: string) =>
    JSON.parse((await request(demoUrl, { path })).body.toString('utf8')) as Record<
      string,
      unknown
    >[];
  for (const path of [...HOME.slice(0, 6), '/wp-json/wp/v2/categories?parent=85']) {
    for (const c of await getJson(path)) {
      categories.push(c.id as number);
      // A category's description can hold the address of its picture; one that is ordinary text is
      // passed over.
      if (/^https?:/.test(c.description as string)) pictures.add(c.description as string);
    }
  }
  // 64 is the category whose posts the home requests ask for, added to those found above.
  for (const id of [64, ...categories]) {
    for (const p of await getJson(`/wp-json/wp/v2/posts?categories=${id}&order=asc&per_page=100`)) {
      if (p.jetpack_featured_media_url) pictures.add(p.jetpack_featured_media_url as string);
      const body = (p.content as { rendered: string }).rendered;
      // Picks up picture addresses from the HTML of the post.
      for (const m of body.matchAll(/(?:src|srcset)="([^"]+)"/g)) {
        // A srcset lists candidates as `a.jpg 300w, b.jpg 600w`. Splitting at the commas and
        // keeping the first word of each part gives `a.jpg` and `b.jpg`; a plain src comes through
        // as its one address.
        for (const part of m[1].split(',')) {
          const address = part.trim().split(' ')[0];
          // A picture on another host belongs to neither server, so there is nothing to compare.
          if (address.startsWith(demoUrl)) pictures.add(address);
        }
      }
    }
  }
  // The demo site's origin is cut off each picture address, leaving a path that can be asked of
  // either server. Sorting gives the report a steady order.
  return {
    categories: [...new Set(categories)],
    pictures: [...pictures].map((p) => p.slice(demoUrl.length)).sort(),
  };
}

/**
 * Categories and pictures are looked up on the demo site alone, and the paths found are then asked
 * of both servers. `compared` counts probes, not differences.
 */
export async function compareServers(
  demoUrl: string,
  wordpressUrl: string,
): Promise<{ compared: number; differences: Difference[] }> {
  const found = await discover(demoUrl);
  const list: Probe[] = [
    ...probes(found.categories),
    ...found.pictures.map((path) => ({ path, picture: true })),
  ];
  const differences: Difference[] = [];
  // A few at a time: the real server is a small Apache.
  for (let i = 0; i < list.length; i += 4) {
    // Ten probes go out as four, four and two, each batch waiting for the one before. Promise.all
    // returns results in the order given, so the differences of one probe stay next to each other,
    // as `report` needs.
    const batch = await Promise.all(
      list.slice(i, i + 4).map((p) => compareAnswers(demoUrl, wordpressUrl, p)),
    );
    differences.push(...batch.flat());
  }
  return { compared: list.length, differences };
}

/**
 * Builds the printed text. The count line is there even when nothing differs.
 */
export function report({
  compared,
  differences,
}: {
  compared: number;
  differences: Difference[];
}): string {
  const lines = [`${compared} requests compared, ${differences.length} differences`];
  let last = '';
  for (const d of differences) {
    // A new heading, with a blank line before it, only when the probe changes: three differences
    // of one request share a single heading.
    if (d.probe !== last) lines.push('', d.probe);
    last = d.probe;
    lines.push(`  ${d.where}`, `    demo site: ${d.demo}`, `    WordPress: ${d.wordpress}`);
  }
  return lines.join('\n');
}

// Importing this module for its functions starts no comparison.
if (require.main === module) {
  const [wordpressUrl, demoArg] = process.argv.slice(2);
  const howToStart =
    'Start one first: bash scripts/wordpress/start --port 8096 (then compare against\n' +
    'http://127.0.0.1:8096); a demo site given as DEMO_URL is started with npm run demo-site.';
  if (!wordpressUrl) {
    console.error(
      `usage: tsx scripts/wordpress/compare.ts WORDPRESS_URL [DEMO_URL]\n${howToStart}`,
    );
    // Status 2 means no comparison was made, which leaves 1 to mean that differences were found.
    process.exit(2);
  }
  /** Whether a server answers at `url`, before the many requests of a comparison. */
  const answers = (url: string) =>
    fetch(`${url.replace(/\/+$/, '')}/wp-json/`).then(
      () => true,
      () => false,
    );
  (async () => {
    // The demo address is optional, and the filter drops it when it was not given.
    for (const url of [wordpressUrl, demoArg].filter((given): given is string => !!given)) {
      // Any HTTP status counts as an answer, because fetch rejects only when no response arrives.
      if (!(await answers(url))) {
        console.error(`Nothing answers at ${url}. ${howToStart}`);
        process.exit(2);
      }
    }
    // Port 0 takes any free port, so this can run beside a demo site that is already up.
    const demo = demoArg ? undefined : await startDemoSite({ port: 0 });
    try {
      // `normalise` looks for the exact address. With a trailing slash left on it,
      // `{BASE}/wp-json` would turn into `{BASE}wp-json` and every link would seem to differ.
      const result = await compareServers(demoArg ?? demo!.url, wordpressUrl.replace(/\/+$/, ''));
      console.log(report(result));
      // Setting exitCode instead of calling process.exit lets the `finally` below run and the
      // report finish printing.
      process.exitCode = result.differences.length ? 1 : 0;
    } finally {
      // Only a demo site started here is closed; one given by address is left running.
      await demo?.close();
    }
  })().catch((e: Error) => {
    // A server that stops answering midway ends up here, with status 2 and not 1.
    console.error(e.stack ?? e.message);
    process.exit(2);
  });
}
