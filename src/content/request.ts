import * as config from '../config';
import type { Json } from './model';
import { debugLog } from '../platform';

/**
 * The answer was not a list of records: status, content type, body or one element. `status` is
 * the HTTP status of an answer outside 2xx, `code` the error code WordPress gave with it.
 */
export class ContentError extends Error {
  constructor(
    readonly url: string,
    reason: string,
    readonly status: number | null = null,
    readonly code: string | null = null,
  ) {
    super(`${url}: ${reason}`);
    this.name = 'ContentError';
  }
}

// Not WordPress's: what fetchRecordBySlug says when a slug names nothing.
const NO_SUCH_SLUG = 'no_record_for_slug';

/**
 * Whether a failure is the site saying that the record asked for is not there: a 404 for its id,
 * or none for its slug. A 404 for the route itself says nothing of the record (another site, an
 * API turned off); a 400 is a request the site could not read, not an answer about the record.
 */
export function isNotOnSite(error: unknown): boolean {
  if (!(error instanceof ContentError)) return false;
  if (error.code === NO_SUCH_SLUG) return true;
  return error.status === 404 && error.code !== 'rest_no_route';
}

/** WordPress's error code in an error answer's JSON body; null for a body without one. */
async function errorCode(response: Response): Promise<string | null> {
  try {
    const body = JSON.parse(await response.text()) as { code?: unknown } | null;
    return typeof body?.code === 'string' ? body.code : null;
  } catch {
    return null;
  }
}

const JSON_TYPE =
  /^(application\/json|text\/json|[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.-]+\+json)\s*(;|$)/i;

export function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && JSON_TYPE.test(contentType.trim());
}

// Hermes has a native TextEncoder, as browsers and Node do: counting in a loop over the text's
// code units took most of a 100-post page's decoding under the interpreter. Made when first
// needed: the web tests' DOM (jsdom) has none, and never counts.
let encoder: TextEncoder | null = null;

/** The length of a text in UTF-8 bytes, as it came over the wire (a lone surrogate as U+FFFD). */
export function utf8Length(text: string): number {
  encoder ??= new TextEncoder();
  return encoder.encode(text).length;
}

/** Whether a text is shorter in UTF-8 than `declared` bytes. */
function shorterThan(text: string, declared: number): boolean {
  // Every UTF-16 code unit takes a byte at the least: a text that long needs no count.
  return text.length < declared && utf8Length(text) < declared;
}

export function contentUrl(path: string): string {
  return config.contentBaseUrl + path;
}

/** What a list's answer says of the whole list, from WordPress's paging headers. */
export type PageInfo = {
  /** X-WP-TotalPages: how many pages the list has; 1 when the header is missing or odd. */
  totalPages: number;
  /** X-WP-Total: how many records the list has in all, when the site says. */
  total: number | null;
};

const count = (header: string | null): number | null =>
  header !== null && /^\s*\d{1,9}\s*$/.test(header) ? Number(header) : null;

/**
 * One GET of a list from the content site, decoded in full before anything is returned: a bad
 * element fails the whole answer, so callers never append half of one. Nothing is cached and
 * no header, cookie or credential of the app's own is sent.
 */
export async function fetchRecords<T extends { id: number | null }>(
  path: string,
  decode: (element: Json) => T,
  signal?: AbortSignal,
): Promise<T[]> {
  return (await fetchPage(path, decode, signal)).records;
}

/** One GET of a JSON answer from the content site, its status, type and length checked. */
async function fetchJson(
  path: string,
  signal?: AbortSignal,
): Promise<{ url: string; body: Json; headers: Headers }> {
  const url = contentUrl(path);
  // Redirects are followed up to the platform client's own limit (20 in Chromium and in OkHttp
  // on the phone), not 5: fetch has no setting for it, and a loop fails all the same.
  const response = await fetch(url, { cache: 'no-store', credentials: 'omit', signal });
  if (response.status < 200 || response.status > 299) {
    const code = response.status === 404 ? await errorCode(response) : null;
    throw new ContentError(url, `status ${response.status}`, response.status, code);
  }
  const contentType = response.headers.get('content-type');
  if (!isJsonContentType(contentType)) {
    throw new ContentError(url, `not JSON (${contentType ?? 'no content type'})`);
  }
  const text = await response.text();
  // Expo's fetch on Android hands over what had arrived when a download broke off, as if that
  // were the whole body; a body shorter than its declared length is such a break.
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (!response.headers.has('content-encoding') && shorterThan(text, declared)) {
    throw new ContentError(url, `body ended early (${utf8Length(text)} of ${declared} bytes)`);
  }
  if (text.trim() === '') throw new ContentError(url, 'empty body');
  try {
    return { url, body: JSON.parse(text) as Json, headers: response.headers };
  } catch {
    throw new ContentError(url, 'body is not valid JSON');
  }
}

/** As fetchRecords, with what the answer's headers say of the whole list. */
export async function fetchPage<T extends { id: number | null }>(
  path: string,
  decode: (element: Json) => T,
  signal?: AbortSignal,
): Promise<{ records: T[]; page: PageInfo }> {
  const { url, body, headers } = await fetchJson(path, signal);
  if (!Array.isArray(body)) throw new ContentError(url, 'body is not a JSON array');
  const records = body.map((element, index) => {
    try {
      return decode(element);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new ContentError(url, `element ${index}: ${reason}`);
    }
  });
  // An answer for a screen that has gone is dropped without a trace. (The phone's AbortSignal
  // is React Native's polyfill: it has `aborted`, but not the newer methods that throw.)
  if (signal?.aborted) throw new ContentError(url, 'dropped: its screen has gone');
  // Its size and ids: the records in full would put a whole site's text in the log.
  debugLog(`${path} -> ${records.length}: [${records.map((record) => record.id).join(', ')}]`);
  const totalPages = count(headers.get('x-wp-totalpages'));
  return {
    records,
    page: {
      totalPages: totalPages !== null && totalPages > 0 ? totalPages : 1,
      total: count(headers.get('x-wp-total')),
    },
  };
}

/**
 * One GET of a single record (a post or a category by its id), decoded as strictly as a list's
 * elements; it must be the record asked for.
 */
export async function fetchRecord<T extends { id: number | null }>(
  path: string,
  id: number,
  decode: (element: Json) => T,
  signal?: AbortSignal,
): Promise<T> {
  const { url, body } = await fetchJson(path, signal);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ContentError(url, 'body is not a JSON object');
  }
  let record: T;
  try {
    record = decode(body);
  } catch (error) {
    throw new ContentError(url, error instanceof Error ? error.message : String(error));
  }
  if (record.id !== id) throw new ContentError(url, `record ${record.id}, not ${id}`);
  if (signal?.aborted) throw new ContentError(url, 'dropped: its screen has gone');
  debugLog(`${path} -> ${id}`);
  return record;
}

/**
 * The one record of a list asked for by slug (`?slug=`, which WordPress answers with a list of
 * none or one), decoded strictly; none is a failure, as a 404 is for an id.
 */
export async function fetchRecordBySlug<T extends { id: number | null }>(
  path: string,
  decode: (element: Json) => T,
  signal?: AbortSignal,
): Promise<T> {
  const [record] = await fetchRecords(path, decode, signal);
  if (!record) {
    throw new ContentError(contentUrl(path), 'no record has this slug', null, NO_SUCH_SLUG);
  }
  return record;
}

export const categoriesPath = (parent: number) => `/wp-json/wp/v2/categories?parent=${parent}`;

export const postPath = (id: number) => `/wp-json/wp/v2/posts/${id}`;

export const categoryPath = (id: number) => `/wp-json/wp/v2/categories/${id}`;

export const postBySlugPath = (slug: string) =>
  `/wp-json/wp/v2/posts?slug=${encodeURIComponent(slug)}`;

export const categoryBySlugPath = (slug: string) =>
  `/wp-json/wp/v2/categories?slug=${encodeURIComponent(slug)}`;

export const postsPath = (category: number) =>
  `/wp-json/wp/v2/posts?categories=${category}&order=${config.postsOrder}&per_page=100`;

/**
 * The first page of the posts that match `terms`, as WordPress's search finds them: by
 * relevance, so that a recipe named for the terms comes before a newer one that mentions them.
 */
export const searchPath = (terms: string) =>
  `/wp-json/wp/v2/posts?search=${encodeURIComponent(terms)}&orderby=relevance&per_page=20`;

/** The path of page `page` of the list whose first page is `first`: that one as it is. */
export const pagePath = (first: string, page: number) =>
  page === 1 ? first : `${first}&page=${page}`;
