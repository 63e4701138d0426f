// The demo recipe site: a small WordPress-compatible server for the app's demo mode and tests.
// It answers the REST routes the app reads, serves the pictures, and can be told to misbehave
// (faults) and to report what it was asked (request log).

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { BASE, site, UPLOADS } from './content';
import { answerRest, parseQuery, type RestAnswer } from './rest';
import { escAttr, phpJson } from './wp-format';

/**
 * The first fault in the list whose path and query match is applied, and a field left unset keeps
 * what the normal answer would have had. A fault with nothing but a status therefore still sends
 * the usual headers and body.
 */
export type Fault = {
  /** Pathname the fault hits, e.g. '/wp-json/wp/v2/categories'. */
  path: string;
  /** Query members that must be present with exactly these (decoded) values. */
  query?: Record<string, string>;
  status?: number;
  contentType?: string;
  body?: string;
  /** Replace the body with these bytes (base64), for bodies that are not valid UTF-8. */
  bodyBase64?: string;
  /**
   * Extra headers, replacing any of the same name (a Location for a redirect, say); one given
   * as "" is left out, Content-Type and Content-Length included.
   */
  headers?: Record<string, string>;
  /**
   * The wait comes before the answer is built, and 0 counts as no delay.
   */
  delayMs?: number;
  /** Never answer (until the server closes). */
  hang?: boolean;
  /** Send the body this many bytes at a time... */
  dripBytes?: number;
  /** ...this many milliseconds apart (default 100). */
  dripMs?: number;
  /** Send the status, headers and body, then never end the answer: a space now and then. */
  endless?: boolean;
  /** Announce the whole body, send only this many bytes of it, then reset the connection. */
  resetAfterBytes?: number;
  /** Only the first N matching requests (default: all of them). */
  times?: number;
};

export type DemoSiteOptions = {
  /**
   * With 0 the system picks a free port, and the `url` of the started site names the one it got.
   */
  port?: number;
  host?: string;
  /** Base of every absolute address in answers (default: the server's own http://host:port). */
  publicBaseUrl?: string;
  faults?: Fault[];
  /** Enables the /__demo/ control routes. */
  control?: boolean;
};

export type RecordedRequest = {
  method: string;
  /** Pathname plus '?' and the raw query, exactly as received. */
  path: string;
  /**
   * Missing, not empty, when the request had no Origin header.
   */
  origin?: string;
};

export type DemoSite = {
  url: string;
  /**
   * The live log itself, not a copy: it grows with later requests, and a DELETE on
   * /__demo/requests empties it.
   */
  requests: RecordedRequest[];
  /**
   * Replaces the whole list and starts every `times` count again from zero.
   */
  setFaults(faults: Fault[]): void;
  close(): Promise<void>;
};

export const DEFAULT_PORT = 8095;
export const PICTURES_DIR = path.join(__dirname, 'pictures');

/** Checks a fault list that came from outside (JSON in an env var or a control request). */
export function parseFaults(value: unknown): Fault[] {
  if (!Array.isArray(value)) throw new Error('faults must be a JSON array');
  return value.map((f: unknown, i) => {
    const where = `fault ${i}`;
    if (typeof f !== 'object' || f === null) throw new Error(`${where} is not an object`);
    const fault = f as Record<string, unknown>;
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
      throw new Error(`${where}: path must be a string starting with "/"`);
    }
    // Optional members and the `typeof` each must have. Keys outside this table, and outside the
    // checks on path, headers and query, are let through unreported.
    const types: Record<string, string> = {
      status: 'number',
      contentType: 'string',
      body: 'string',
      bodyBase64: 'string',
      delayMs: 'number',
      hang: 'boolean',
      dripBytes: 'number',
      dripMs: 'number',
      endless: 'boolean',
      resetAfterBytes: 'number',
      times: 'number',
    };
    // An explicit null is refused here, since `typeof null` is "object" and undefined is the one
    // value that counts as unset.
    for (const [key, type] of Object.entries(types)) {
      if (fault[key] !== undefined && typeof fault[key] !== type) {
        throw new Error(`${where}: ${key} must be a ${type}`);
      }
    }
    if (
      fault.status !== undefined &&
      !(
        Number.isInteger(fault.status) &&
        (fault.status as number) >= 100 &&
        (fault.status as number) <= 599
      )
    ) {
      throw new Error(`${where}: status must be an HTTP status code`);
    }
    // A drip needs at least one byte per step to move forward, while a reset may come after 0
    // bytes, before any of the body.
    for (const key of ['dripBytes', 'resetAfterBytes'] as const) {
      const n = fault[key];
      if (
        n !== undefined &&
        !(Number.isInteger(n) && (n as number) >= (key === 'dripBytes' ? 1 : 0))
      ) {
        throw new Error(`${where}: ${key} must be a whole number of bytes`);
      }
    }
    // Both replace the same body, and respond() would quietly prefer bodyBase64, so the choice has
    // to be made by whoever writes the list.
    if (fault.body !== undefined && fault.bodyBase64 !== undefined) {
      throw new Error(`${where}: body and bodyBase64 cannot both be given`);
    }
    if (fault.headers !== undefined) {
      const h = fault.headers;
      // Names must be HTTP token characters and values must hold no line break. Node throws on
      // such headers when they are written, so they are refused while the list is read and not in
      // the middle of a request.
      if (
        typeof h !== 'object' ||
        h === null ||
        Array.isArray(h) ||
        Object.entries(h).some(
          ([k, v]) =>
            !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(k) || typeof v !== 'string' || /[\r\n]/.test(v),
        )
      ) {
        throw new Error(`${where}: headers must map header names to one-line strings`);
      }
    }
    if (fault.query !== undefined) {
      const q = fault.query;
      // takeFault() compares these with `===` against decoded query strings, so a number such as 2
      // would never equal the "2" of a request.
      if (
        typeof q !== 'object' ||
        q === null ||
        Object.values(q).some((v) => typeof v !== 'string')
      ) {
        throw new Error(`${where}: query must map names to strings`);
      }
    }
    // The caller gets the very objects it passed in, checked but not copied.
    return fault as Fault;
  });
}

/** How an answer goes out: at once and whole unless a fault says otherwise. */
type Delivery = Pick<Fault, 'dripBytes' | 'dripMs' | 'endless' | 'resetAfterBytes'>;

type Answer = {
  status: number;
  /**
   * Pairs and not a record, because a name may occur twice: a post's page carries two Link
   * headers.
   */
  headers: [string, string][];
  /**
   * Kept apart from `headers` so that a fault can swap it alone; send() adds it unless the headers
   * already name a Content-Type.
   */
  contentType?: string;
  body: string | Buffer;
};

// Apache drops the keep-alive connection after these.
const DROPS_CONNECTION = new Set([400, 408, 411, 413, 414, 500, 501, 503]);

const PICTURE_NAME = /^[a-z0-9][a-z0-9-]*\.(?:jpg|png)$/;

/**
 * Runs once per started server, so a picture put in the folder later is not found until the next
 * start.
 */
function listPictures(): Map<string, string> {
  const files = new Map<string, string>();
  let names: string[] = [];
  try {
    names = fs.readdirSync(PICTURES_DIR);
  } catch {
    // No pictures folder: every picture answers 404.
  }
  for (const name of names) {
    if (PICTURE_NAME.test(name)) files.set(name, path.join(PICTURES_DIR, name));
  }
  return files;
}

/**
 * For text between tags; quotes stay as they are, so attribute values go through escAttr()
 * instead. "&" must be replaced first, or the "&" of a fresh "&lt;" would be escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = options.host ?? '127.0.0.1';
  // A path is accepted but white space, a query or a fragment is not, since every address in the
  // answers is made by appending to this base. The failure comes back as a rejected promise, like
  // a failure to listen.
  if (
    options.publicBaseUrl !== undefined &&
    !/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(options.publicBaseUrl)
  ) {
    return Promise.reject(
      new Error(`publicBaseUrl must be an http(s) URL: ${options.publicBaseUrl}`),
    );
  }
  const requests: RecordedRequest[] = [];
  let faults: Fault[] = [];
  // Runs parallel to `faults`: used[i] counts the requests that faults[i] has hit, so the two must
  // be replaced together.
  let used: number[] = [];
  const setFaults = (list: Fault[]) => {
    faults = [...list];
    used = list.map(() => 0);
  };
  setFaults(options.faults ?? []);

  const pictures = listPictures();
  // Filled at a picture's first request and kept from then on, so an edit to the file does not
  // show while the server runs.
  const pictureCache = new Map<string, { data: Buffer; etag: string; modified: string }>();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  // Both stay empty until the server listens, because the port may not be known before. The
  // functions below read them when a request comes in, by which time they are set.
  let base = '';
  let baseInJson = '';
  // Puts the real address in place of each BASE marker. Inside JSON text it must be the form with
  // escaped slashes, to match the rest of the body as PHP would write it.
  const fill = (text: string, inJson: boolean) => text.split(BASE).join(inJson ? baseInJson : base);

  // Finds the fault for a request and spends one of its uses, so it must be called once per
  // request.
  function takeFault(paths: string[], url: URL): Fault | undefined {
    for (let i = 0; i < faults.length; i++) {
      const f = faults[i];
      if (!paths.includes(f.path)) continue;
      // Members the fault doesn't name are ignored. A missing one reads as null and fails the
      // match, and of a repeated one the first value counts.
      if (f.query && Object.entries(f.query).some(([k, v]) => url.searchParams.get(k) !== v))
        continue;
      // A used-up fault lets the search go on, so faults can be queued: with a 503 of `times: 1`
      // before a 404 on the same path, the first request gets 503 and later ones 404.
      if (f.times !== undefined && used[i] >= f.times) continue;
      used[i]++;
      return f;
    }
    return undefined;
  }

  function restAnswer(method: string, origin: string | undefined, r: RestAnswer): Answer {
    const headers: [string, string][] = [
      ['X-Robots-Tag', 'noindex'],
      ['Link', r.link ? fill(r.link, false) : `<${base}/wp-json/>; rel="https://api.w.org/"`],
      ['X-Content-Type-Options', 'nosniff'],
      ['Access-Control-Expose-Headers', 'X-WP-Total, X-WP-TotalPages, Link'],
      [
        'Access-Control-Allow-Headers',
        'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      ],
    ];
    if (r.total !== undefined) {
      headers.push(['X-WP-Total', String(r.total)], ['X-WP-TotalPages', String(r.totalPages)]);
    }
    if (r.allow) headers.push(['Allow', r.allow]);
    if (origin !== undefined) {
      // WordPress passes the origin through esc_url_raw(), which blanks odd schemes.
      const allowed = origin === 'null' || /^https?:\/\/[^\s"'<>\\]+$/i.test(origin) ? origin : '';
      // When `allowed` is "", send() drops the Allow-Origin header but the other two still go out.
      headers.push(
        ['Access-Control-Allow-Origin', allowed],
        ['Access-Control-Allow-Methods', 'OPTIONS, GET, POST, PUT, PATCH, DELETE'],
        ['Access-Control-Allow-Credentials', 'true'],
      );
    }
    // The CORS headers depend on the request's Origin, so a GET without one must say so too, or a
    // cache could hand its answer to a request from another origin.
    if (origin !== undefined || method === 'GET') headers.push(['Vary', 'Origin']);
    return {
      status: r.status,
      headers,
      contentType: 'application/json; charset=UTF-8',
      body: fill(r.body, true),
    };
  }

  // `title` and `main` go into the page unescaped, so callers must pass finished HTML.
  function page(
    status: number,
    title: string,
    main: string,
    extra: [string, string][] = [],
  ): Answer {
    const body = `<!DOCTYPE html>
<html lang="en-GB">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; Snackora Demo Kitchen</title>
<link rel="https://api.w.org/" href="${escAttr(base)}/wp-json/">
</head>
<body>
<header><a href="${escAttr(base)}/">Snackora Demo Kitchen</a></header>
<main>
${main}
</main>
</body>
</html>
`;
    return {
      status,
      headers: [['Link', `<${base}/wp-json/>; rel="https://api.w.org/"`], ...extra],
      contentType: 'text/html; charset=UTF-8',
      body,
    };
  }

  // Looks the path up as the home page, then a category, then a post, and ends in the 404 page. It
  // gets the decoded path, without the query.
  function frontEnd(pathname: string): Answer {
    const s = site();
    if (pathname === '/' || pathname === '/index.php') {
      const parents = s.terms.filter((t) => t.parent === 0 && t.id !== 1);
      const items = parents
        .map((t) => `<li><a href="${fill(t.link, false)}">${t.name}</a> (${t.id})</li>`)
        .join('\n');
      return page(
        200,
        'Home',
        `<h1>Snackora Demo Kitchen</h1>
<p>Recipes for the Snackora app, served the way a WordPress site serves them.</p>
<p>REST API: <a href="${escAttr(base)}/wp-json/">${escapeHtml(base)}/wp-json/</a></p>
<ul>
${items}
</ul>`,
      );
    }
    const category = s.termByPath.get(pathname);
    if (category) {
      const posts = s.posts.filter((p) => p.categories.includes(category.id));
      const items = posts.map(
        (p) => `<li><a href="${base}/${p.slug}/">${p.titleRendered}</a></li>`,
      );
      return page(
        200,
        category.name,
        `<h1>${category.name}</h1>\n<ul>\n${items.join('\n')}\n</ul>`,
      );
    }
    // Takes one lower-case segment with or without its final slash: "/a-b" and "/a-b/" both give
    // "a-b", while "/a/b/" gives undefined and so ends in the 404 page.
    const slug = /^\/([a-z0-9-]+)\/?$/.exec(pathname)?.[1];
    const post = slug ? s.postBySlug.get(slug) : undefined;
    // The form with the slash is the canonical one; the other is redirected to it.
    if (post && !pathname.endsWith('/')) {
      return { status: 301, headers: [['Location', `${base}/${post.slug}/`]], body: '' };
    }
    if (post) {
      return page(
        200,
        post.titleRendered,
        `<article>\n<h1>${post.titleRendered}</h1>\n${fill(post.content, false)}</article>`,
        [
          [
            'Link',
            `<${base}/wp-json/wp/v2/posts/${post.id}>; rel="alternate"; type="application/json"`,
          ],
        ],
      );
    }
    return page(404, 'Page not found', '<h1>Oops! That page can&rsquo;t be found.</h1>');
  }

  // Returns undefined when the path names no known picture, and the caller then falls back to
  // frontEnd(). It works on the undecoded path, so a percent-encoded name doesn't match.
  function picture(req: http.IncomingMessage, rawPath: string): Answer | undefined {
    if (!rawPath.startsWith(UPLOADS)) return undefined;
    // Only plain names of files that are in the pictures folder: no "..", no "%2F", no subfolders.
    const name = rawPath.slice(UPLOADS.length);
    const file = PICTURE_NAME.test(name) ? pictures.get(name) : undefined;
    if (!file) return undefined;
    let entry = pictureCache.get(name);
    if (!entry) {
      const data = fs.readFileSync(file);
      // The double quotes are part of the tag, which lets If-None-Match be compared as a plain
      // string below. A list of tags or a weak one (W/) doesn't match and gets the full 200.
      const etag = `"${createHash('sha1').update(data).digest('hex').slice(0, 16)}"`;
      entry = { data, etag, modified: fs.statSync(file).mtime.toUTCString() };
      pictureCache.set(name, entry);
    }
    // As Apache serves an upload: validators, no Cache-Control and no CORS header, so that
    // only an <img> (never a script of another origin) can use it.
    const headers: [string, string][] = [
      ['Last-Modified', entry.modified],
      ['ETag', entry.etag],
    ];
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return {
        status: 405,
        headers: [['Allow', 'GET, HEAD']],
        contentType: 'text/plain',
        body: '',
      };
    }
    if (req.headers['if-none-match'] === entry.etag) return { status: 304, headers, body: '' };
    const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
    return { status: 200, headers, contentType: type, body: entry.data };
  }

  /** Runs `fn` after `ms`, unless the server has closed by then. */
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  // Writes any answer, normal or faulty. It does nothing if the client has gone or headers are
  // already out, which can happen after a delay.
  function send(res: http.ServerResponse, a: Answer, how: Delivery = {}): void {
    if (res.destroyed || res.headersSent) return;
    // Turned into bytes first, because Content-Length, drips and cuts count bytes: "é" is one
    // character but two bytes.
    const body = typeof a.body === 'string' ? Buffer.from(a.body) : a.body;
    // Names the answer sets itself, in lower case, so that the defaults below don't double them.
    // An empty value counts as well: a Content-Length of "" blocks the default here and is then
    // filtered out.
    const own = new Set(a.headers.map(([name]) => name.toLowerCase()));
    const headers: [string, string][] = [['Date', new Date().toUTCString()], ...a.headers];
    const add = (name: string, value: string) => {
      if (!own.has(name.toLowerCase())) headers.push([name, value]);
    };
    // An endless answer has no length to announce: it goes out in chunks.
    if (a.status !== 304 && !how.endless) add('Content-Length', String(body.length));
    if (DROPS_CONNECTION.has(a.status)) add('Connection', 'close');
    if (a.contentType !== undefined) add('Content-Type', a.contentType);
    // A header given as "" is left out altogether.
    const sentHeaders = headers.filter(([, value]) => value !== '');
    // The list already carries a Date, so Node must not add its own.
    res.sendDate = false;
    // A flat name, value, name, value array lets a repeated name go out as separate headers.
    res.writeHead(a.status, sentHeaders.flat());
    // A 304 has no body, so drips, cuts and endless sending don't apply to it.
    if (a.status === 304) {
      res.end();
      return;
    }
    // The length announced above is still the whole one: with a body of 1000 bytes and a cut of
    // 100, the client is told 1000, receives 100 and sees the connection reset. A cut beyond the
    // end sends the whole body before the reset.
    const cut = how.resetAfterBytes;
    const sent = cut === undefined ? body : body.subarray(0, cut);
    // Runs once the body bytes are out. A cut wins over `endless` if a fault sets both.
    const finish = () => {
      if (res.destroyed) return;
      // A reset, not a clean close: the client learns that the answer broke off.
      if (cut !== undefined) res.socket?.resetAndDestroy();
      else if (how.endless) {
        const more = () => {
          if (res.destroyed) return;
          res.write(' ');
          later(250, more);
        };
        more();
      } else res.end();
    };
    // finish() waits for the write's callback, so that a reset doesn't overtake the bytes meant to
    // arrive before it.
    if (!how.dripBytes) {
      if (sent.length === 0) finish();
      else res.write(sent, finish);
      return;
    }
    const step = how.dripBytes;
    // Ten bytes in steps of 4 go out as 0-4, 4-8 and 8-10; the call at 12 then finds nothing left
    // and finishes, one interval after the last piece.
    const drip = (at: number) => {
      if (res.destroyed) return;
      if (at >= sent.length) {
        finish();
        return;
      }
      res.write(sent.subarray(at, at + step));
      later(how.dripMs ?? 100, () => drip(at + step));
    };
    drip(0);
  }

  // Returns whether it took the request. An unknown route or method gives false and is handled as
  // an ordinary request; one it takes is neither logged nor open to faults.
  function control(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): boolean {
    const json = (status: number, value: unknown) =>
      send(res, {
        status,
        headers: [],
        contentType: 'application/json; charset=UTF-8',
        body: JSON.stringify(value),
      });
    if (pathname === '/__demo/requests' && req.method === 'GET') json(200, requests);
    else if (pathname === '/__demo/requests' && req.method === 'DELETE') {
      // Emptied in place, because the DemoSite object holds this same array.
      requests.length = 0;
      json(200, { cleared: true });
    } else if (pathname === '/__demo/faults' && req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        try {
          // Parsing and checking come before setFaults(), so a bad list answers 400 and leaves the
          // current faults working.
          setFaults(parseFaults(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
          json(200, { faults: faults.length });
        } catch (e) {
          json(400, { error: (e as Error).message });
        }
      });
    } else return false;
    return true;
  }

  const server = http.createServer((req, res) => {
    const target = req.url ?? '/';
    // Absolute-form targets ("GET http://host/path") are logged by their path.
    const rawTarget = /^[a-z]+:\/\//i.test(target)
      ? target.replace(/^[a-z]+:\/\/[^/]*/i, '') || '/'
      : target;
    const q = rawTarget.indexOf('?');
    const rawPath = q < 0 ? rawTarget : rawTarget.slice(0, q);
    const rawQuery = q < 0 ? '' : rawTarget.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();

    if (options.control && rawPath.startsWith('/__demo/') && control(req, res, rawPath)) return;
    // Discards any request body so that a keep-alive connection can go on to its next request. It
    // must come after control(), which reads the body itself.
    req.resume();

    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    // Logged before a fault is looked up, so requests that hang or are cut off are in the log too.
    requests.push({ method, path: rawTarget, ...(origin !== undefined ? { origin } : {}) });

    const query = parseQuery(rawQuery);
    const restRoute = query.get('rest_route');
    let decodedPath = rawPath;
    try {
      decodedPath = decodeURIComponent(rawPath);
    } catch {
      // Keep the raw path; it will not match a route.
    }
    let rest: string | undefined;
    // "/wp-json/wp/v2/posts" gives "/wp/v2/posts" and a bare "/wp-json" gives "/", while
    // "/wp-jsonx" is no REST path. Case doesn't matter in the prefix.
    if (/^\/wp-json(\/|$)/i.test(decodedPath)) rest = decodedPath.slice('/wp-json'.length) || '/';
    else if (
      (rawPath === '/' || rawPath === '/index.php') &&
      typeof restRoute === 'string' &&
      restRoute
    ) {
      rest = restRoute;
    }

    // Needed just for its decoded query members; the host is a dummy that lets a bare path parse.
    const url = new URL(rawTarget, 'http://demo.invalid');
    // A fault can match the path as sent or its /wp-json form, so one written for
    // "/wp-json/wp/v2/posts" also hits "/?rest_route=/wp/v2/posts".
    const paths = [
      rawPath,
      ...(rest !== undefined ? [`/wp-json${rest === '/' ? '/' : rest}`] : []),
    ];
    // The use is spent on arrival, before any delay, so overlapping requests can't share the last
    // one.
    const fault = takeFault(paths, url);

    const respond = () => {
      let a: Answer =
        rest !== undefined
          ? restAnswer(method, origin, answerRest(method, rest, query))
          : (picture(req, rawPath) ?? frontEnd(decodedPath));
      if (fault) {
        // Compared in lower case, so a fault's "location" takes the place of the answer's
        // "Location".
        const replaced = new Set(Object.keys(fault.headers ?? {}).map((k) => k.toLowerCase()));
        a = {
          status: fault.status ?? a.status,
          headers: [
            ...a.headers.filter(([name]) => !replaced.has(name.toLowerCase())),
            ...Object.entries(fault.headers ?? {}),
          ],
          contentType: fault.contentType ?? a.contentType,
          body:
            fault.bodyBase64 !== undefined
              ? Buffer.from(fault.bodyBase64, 'base64')
              : (fault.body ?? a.body),
        };
      }
      // The fault doubles as the delivery settings; without one, the answer goes out at once and
      // whole.
      send(res, a, fault);
    };

    if (fault?.hang) return; // Left open; close() ends it.
    if (fault?.delayMs) later(fault.delayMs, respond);
    else respond();
  });

  // Tracked for close(): idle keep-alive and hanging connections would otherwise hold the server
  // open.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    // Covers failures to start, such as a port already in use, and is taken off once the server
    // listens.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
      const own = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      // Trailing slashes go, because paths are appended with their own leading "/".
      base = (options.publicBaseUrl ?? own).replace(/\/+$/, '');
      // phpJson() returns a quoted string, and the slice takes the quotes off, leaving a fragment
      // such as `http:\/\/` that fits inside a longer JSON string.
      baseInJson = phpJson(base).slice(1, -1);
      let closing: Promise<void> | undefined;
      resolve({
        url: own,
        requests,
        setFaults,
        close() {
          // Repeated calls share one promise. Timers go first so that no delayed answer or drip
          // starts again, then the server stops accepting; it reports closed once its connections
          // have ended, which destroying the sockets brings about.
          closing ??= new Promise<void>((done) => {
            for (const t of timers) clearTimeout(t);
            timers.clear();
            server.close(() => done());
            for (const s of sockets) s.destroy();
          });
          return closing;
        },
      });
    });
  });
}
