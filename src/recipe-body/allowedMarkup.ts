// What of a post's HTML is drawn, the same for both renderers: which elements (all others, among
// them all that can run or embed something, are left out) and which attributes stay, with the
// addresses they may hold.

import { isWebUrl, SAFE_SCHEMES, urlScheme } from '../content';

// The elements a body may hold; all others are left out with what they hold, and among those are
// all that can run or embed something: script, style, iframe, object, embed, svg, forms, media...
export const RENDERED_TAGS: ReadonlySet<string> = new Set(
  (
    'a abbr acronym address article aside b bdi bdo big blockquote body br cite code data dd ' +
    'del dfn dir div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hgroup hr i ' +
    'img ins kbd li listing main mark menu nav ol p picture plaintext pre q rp rt ruby s samp ' +
    'section small span strike strong sub sup table tbody td tfoot th thead time tr tt u ul ' +
    'var wbr xmp'
  ).split(' '),
);

const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
  'longdesc',
  'lowsrc',
  'data',
  'ping',
]);

/**
 * The web addresses an image may draw, each once: its `src` and the candidates of its `srcset`
 * (a browser may pick any of them).
 */
export function pictureUrls(src: string | undefined, srcset: string | undefined): string[] {
  const candidates = (srcset ?? '').split(',').map((c) => c.trim().split(/\s+/)[0]);
  const urls = [src ?? '', ...candidates].map((u) => u.trim());
  return [...new Set(urls.filter((url) => url && isWebUrl(url)))];
}

// Relative addresses carry no scheme and cannot run anything; anything with a scheme must
// have a safe one. srcset lists addresses, each followed by its size.
function isSafeUrlValue(name: string, value: string): boolean {
  const urls = name === 'srcset' ? value.split(',').map((c) => c.trim().split(/\s+/)[0]) : [value];
  return urls.every((url) => {
    const scheme = urlScheme(url);
    return scheme === null || SAFE_SCHEMES.has(scheme);
  });
}

/** Whether an attribute may stay: no event handlers, no address with a scheme that runs. */
export function keepsAttribute(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (lower.startsWith('on')) return false;
  return !URL_ATTRIBUTES.has(lower) || isSafeUrlValue(lower, value);
}

// Elements drawn within a line of text: on the phone a nested Text each.
export const INLINE_TAGS: ReadonlySet<string> = new Set(
  (
    'a abbr acronym b bdi bdo big cite code data del dfn em i ins kbd mark q rp rt ruby s samp ' +
    'small span strike strong sub sup time tt u var'
  ).split(' '),
);
