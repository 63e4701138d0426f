// Which links from the site may be followed, by scheme: web and e-mail links, nothing else.

export const SAFE_SCHEMES = new Set(['http', 'https', 'mailto']);

/** A URL's scheme in lower case, read the forgiving way browsers read it; null for none. */
export function urlScheme(url: string): string | null {
  // Browsers ignore control characters and spaces around a URL and tabs and line breaks inside
  // it ("java\tscript:" is javascript:), so all of them are left out before looking.
  let compact = '';
  for (const char of url) if (char > ' ' && char !== '\u007f') compact += char;
  const end = compact.search(/[:/?#]/);
  return end >= 0 && compact[end] === ':' ? compact.slice(0, end).toLowerCase() : null;
}

/** Whether a tap on a link may hand it to the platform: only web and e-mail links. */
export function isOpenableLink(href: string): boolean {
  return SAFE_SCHEMES.has(urlScheme(href) ?? '');
}

/** Whether an address is a web one: http or https. */
export const isWebUrl = (url: string) => ['http', 'https'].includes(urlScheme(url) ?? '');
