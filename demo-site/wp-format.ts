// Text and HTML shaping the way WordPress 6 renders stored posts and terms, so the demo site's
// answers look like a real site's: curled quotes, <p>-wrapped bodies, lazy images, PHP's JSON.

/**
 * JSON as PHP's json_encode writes it by default: every "/" as "\/" and every non-ASCII
 * character as a \uXXXX escape (UTF-16 units, so astral characters become surrogate pairs).
 * Outside of strings JSON.stringify only emits ASCII punctuation, digits and keywords, and it
 * never escapes "/" itself, so a global pass over its output only ever touches string contents.
 */
export function phpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u0080-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

// Tags whose text WordPress leaves alone when curling quotes.
const NO_TEXTURIZE = new Set(['pre', 'code', 'kbd', 'style', 'script', 'tt', 'textarea']);
const SP = '(?:\\s|&nbsp;|\\u00a0)';

// A quote left over after the opening-quote rules closes an earlier opening quote; after a
// digit with nothing open it is a prime (6' or 12").
function closeOrPrime(all: string, at: number, opening: string, prime: string): string {
  const closing = opening === '&#8216;' ? '&#8217;' : '&#8221;';
  const before = all.slice(0, at);
  const opened = before.lastIndexOf(opening) > before.lastIndexOf(closing);
  return !opened && /\d$/.test(before) ? prime : closing;
}

function curl(text: string): string {
  let t = text
    .replace(/\.\.\./g, '&#8230;')
    .replace(/``/g, '&#8220;')
    .replace(/''/g, '&#8221;');
  if (t.includes("'")) {
    t = t
      .replace(/'(?=\d\d(?:$|(?![%\d]|[.,]\d)))/g, '&#8217;')
      .replace(new RegExp(`(?<=^|${SP})'(\\d[.,\\d]*)'`, 'g'), '&#8216;$1&#8217;')
      .replace(new RegExp(`(?<=^|[([{"\\-]|${SP})'`, 'g'), '&#8216;')
      .replace(new RegExp(`(?<!${SP})'(?!$|[.,:;!?"'(){}[\\]\\-]|${SP})`, 'g'), '&#8217;')
      .replace(/'/g, (_, at: number, all: string) => closeOrPrime(all, at, '&#8216;', '&#8242;'));
  }
  if (t.includes('"')) {
    t = t
      .replace(new RegExp(`(?<=^|[([{\\-]|${SP})"(?!${SP})`, 'g'), '&#8220;')
      .replace(/"/g, (_, at: number, all: string) => closeOrPrime(all, at, '&#8220;', '&#8243;'));
  }
  if (t.includes('-')) {
    t = t
      .replace(/---/g, '&#8212;')
      .replace(new RegExp(`(?<=^|${SP})--(?=$|${SP})`, 'g'), '&#8212;')
      .replace(/--/g, '&#8211;')
      .replace(new RegExp(`(?<=^|${SP})-(?=$|${SP})`, 'g'), '&#8211;');
  }
  t = t.replace(/\b(\d[\d.,]*)x(\d[\d.,]*)\b/g, '$1&#215;$2');
  return t.replace(/&(?!#(?:\d+|x[a-f0-9]+);|[a-z1-4]{1,8};)/gi, '&#038;');
}

/** Splits HTML into text runs and tags/comments, calling `onText` for every text run. */
function mapText(html: string, onText: (text: string, skipped: boolean) => string): string {
  const parts = html.split(/(<!--[\s\S]*?-->|<[^>]*>)/);
  const open: string[] = [];
  return parts
    .map((part, i) => {
      if (i % 2 === 0) return part === '' ? part : onText(part, open.length > 0);
      const m = /^<(\/?)([a-z][a-z0-9]*)/i.exec(part);
      if (m && NO_TEXTURIZE.has(m[2].toLowerCase())) {
        if (m[1]) open.pop();
        else if (!part.endsWith('/>')) open.push(m[2]);
      }
      return part;
    })
    .join('');
}

/** Like WordPress's wptexturize: curly quotes, dashes and a safe "&", only outside of tags. */
export function texturize(html: string): string {
  return mapText(html, (text, skipped) => (skipped ? text : curl(text)));
}

/** What the editor stores for a bare "&" typed in a post body. */
export function encodeBareAmpersands(html: string): string {
  return mapText(html, (text, skipped) =>
    skipped ? text : text.replace(/&(?!#(?:\d+|x[a-f0-9]+);|[a-z0-9]{1,8};)/gi, '&amp;'),
  );
}

const BLOCK =
  '(?:table|thead|tfoot|caption|col|colgroup|tbody|tr|td|th|div|dl|dd|dt|ul|ol|li|pre|form|map|area|blockquote|address|math|style|p|h[1-6]|hr|fieldset|legend|section|article|aside|hgroup|header|footer|nav|figure|figcaption|details|menu|summary)';
// PHP's \s: ASCII white space only (a no-break space is text).
const WS = '[ \\t\\n\\r\\f\\v]';

/**
 * Like WordPress's wpautop, step by step: every block-level tag stands on its own, the runs
 * between blank lines are wrapped in <p>, and other line breaks become <br />. White space
 * inside a paragraph is kept as typed, up to a trailing space before its </p>.
 */
export function autop(source: string): string {
  if (source.trim() === '') return '';
  const re = (pattern: string, flags = 'g') => new RegExp(pattern.replace(/\\s/g, WS), flags);
  let t = source + '\n';

  // <pre> bodies are left alone: put aside, and back at the end.
  const pres: [string, string][] = [];
  if (t.includes('<pre')) {
    const parts = t.split('</pre>');
    const last = parts.pop()!;
    t = '';
    for (const part of parts) {
      const start = part.indexOf('<pre');
      if (start < 0) {
        t += part;
        continue;
      }
      const name = `<pre wp-pre-tag-${pres.length}></pre>`;
      pres.push([name, part.slice(start) + '</pre>']);
      t += part.slice(0, start) + name;
    }
    t += last;
  }

  t = t.replace(re('<br\\s*/?>\\s*<br\\s*/?>'), '\n\n');
  t = t.replace(re(`(<${BLOCK}[ \\t\\n\\r\\f\\v/>])`), '\n\n$1');
  t = t.replace(re(`(</${BLOCK}>)`), '$1\n\n');
  t = t.replace(re('(<hr\\s*?/?>)'), '$1\n\n');
  t = t.replace(/\r\n|\r/g, '\n');
  // Line breaks inside a tag are not paragraph breaks.
  t = mapTags(t, (tag) => tag.split('\n').join(' <!-- wpnl --> '));
  if (t.includes('<option')) {
    t = t.replace(re('\\s*<option'), '<option').replace(re('</option>\\s*'), '</option>');
  }
  if (t.includes('<figcaption')) {
    t = t
      .replace(re('\\s*(<figcaption[^>]*>)'), '$1')
      .replace(re('</figcaption>\\s*'), '</figcaption>');
  }
  t = t.replace(/\n\n+/g, '\n\n');

  t = t
    .split(re('\\n\\s*\\n'))
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${paragraph.replace(/^\n+|\n+$/g, '')}</p>\n`)
    .join('');
  t = t.replace(re('<p>\\s*</p>'), '');
  t = t.replace(/<p>([^<]+)<\/(div|address|form)>/g, '<p>$1</p></$2>');
  t = t.replace(re(`<p>\\s*(</?${BLOCK}[^>]*>)\\s*</p>`), '$1');
  t = t.replace(/<p>(<li.+?)<\/p>/g, '$1');
  t = t.replace(/<p><blockquote([^>]*)>/gi, '<blockquote$1><p>');
  t = t.split('</blockquote></p>').join('</p></blockquote>');
  t = t.replace(re(`<p>\\s*(</?${BLOCK}[^>]*>)`), '$1');
  t = t.replace(re(`(</?${BLOCK}[^>]*>)\\s*</p>`), '$1');

  // Single line breaks become <br />, except inside script, style and svg.
  t = t.replace(/<(script|style|svg)[\s\S]*?<\/\1>/g, (m) =>
    m.split('\n').join('<WPPreserveNewline />'),
  );
  t = t.split('<br>').join('<br />').split('<br/>').join('<br />');
  t = t.replace(re('(?<!<br />)\\s*\\n'), '<br />\n');
  t = t.split('<WPPreserveNewline />').join('\n');
  t = t.replace(re(`(</?${BLOCK}[^>]*>)\\s*<br />`), '$1');
  t = t.replace(re('<br />(\\s*</?(?:p|li|div|dl|dd|dt|th|pre|td|ul|ol)[^>]*>)'), '$1');
  t = t.replace(/\n<\/p>$/, '</p>');

  for (const [name, pre] of pres) t = t.split(name).join(pre);
  return t.split(' <!-- wpnl --> ').join('\n').split('<!-- wpnl -->').join('\n');
}

/** Calls `onTag` for every tag and comment, leaving the text between them alone. */
function mapTags(html: string, onTag: (tag: string) => string): string {
  return html
    .split(/(<!--[\s\S]*?-->|<[^>]*>)/)
    .map((part, i) => (i % 2 === 1 ? onTag(part) : part))
    .join('');
}

/**
 * Like wp_filter_content_tags: every <img> gets decoding="async", sized ones loading="lazy",
 * and library pictures (class wp-image-N) a srcset naming their 300×225 copy.
 */
export function filterContentImages(html: string): string {
  return html.replace(/<img\b[^>]*>/gi, (tag) => {
    let img = tag;
    const src = /\ssrc="([^"]+)\.(jpe?g|png)"/i.exec(img);
    const width = /\swidth="(\d+)"/i.exec(img);
    if (src && width && /\sclass="[^"]*\bwp-image-\d+/.test(img) && !/\ssrcset=/.test(img)) {
      const [, stem, ext] = src;
      const srcset = `${stem}.${ext} ${width[1]}w, ${stem}-300x225.${ext} 300w`;
      const sizes = `(max-width: ${width[1]}px) 100vw, ${width[1]}px`;
      img = img.replace(/\s*\/?>$/, ` srcset="${srcset}" sizes="${sizes}" />`);
    }
    if (/\swidth=/.test(img) && /\sheight=/.test(img) && !/\sloading=/.test(img)) {
      img = img.replace(/^<img/i, '<img loading="lazy"');
    }
    if (!/\sdecoding=/.test(img)) img = img.replace(/^<img/i, '<img decoding="async"');
    return img;
  });
}

/** esc_attr(): what WordPress writes inside an attribute value. */
export function escAttr(text: string): string {
  return text
    .replace(/&(?!#(?:\d+|x[a-f0-9]+);|[a-z0-9]{1,8};)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/** The automatic excerpt: the rendered body's text, cut at 55 words, as one paragraph. */
export function autoExcerpt(renderedContent: string): string {
  const text = renderedContent
    .replace(/<(script|style)[^>]*?>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/]]>/g, ']]&gt;');
  const words = text.split(/[\n\r\t ]+/).filter((w) => w !== '');
  if (words.length === 0) return '';
  const cut = words.length > 55 ? words.slice(0, 55).join(' ') + ' [&hellip;]' : words.join(' ');
  return autop(texturize(cut));
}

/** sanitize_title(): the slug WordPress derives from a title. */
export function slugify(title: string): string {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&[a-z0-9#]+;/g, '')
    .replace(/['\u2019]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** How a category name typed in the admin comes back: "&" as "&amp;", quotes left raw. */
export function termName(typed: string): string {
  return typed
    .replace(/&(?!#(?:\d+|x[a-f0-9]+);|[a-z0-9]{1,8};)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Term and post-title ordering close to MySQL's case- and accent-insensitive collation. */
export function collate(a: string, b: string): number {
  const key = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const ka = key(a);
  const kb = key(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}
