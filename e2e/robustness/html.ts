// Hostile post HTML: each case is the body (and sometimes the title or picture) of one post of
// a category's answer. Whatever tries to run sets `window.__pwned`; whatever tries to fetch
// asks the content site for an address under /__track/, which its request log shows.
import { prose } from './answers';

/**
 * One entry is one test: its index sets the post's id, its tile in the category and the last part
 * of `track`, so the third entry gets 200002, tile 2 and /__track/3.
 */
export type HtmlCase = {
  name: string;
  /**
   * Words for the report only; the post is built from `html`, `title` and `picture`.
   */
  served: string;
  /** The body; `track` is an address on the content site whose request would be a leak. */
  html: (track: string) => string;
  /**
   * Raw, as the answer carries it. Without one the post is titled by number and name, as in "Case
   * 1: script elements".
   */
  title?: string;
  /** What the recipe screen's title should then read. */
  shownTitle?: string;
  /**
   * Stands in for the real picture address that the other posts get.
   */
  picture?: string;
  /** The body shown (the default), or the placeholder of a body that cannot be drawn. */
  expected?: 'body' | 'placeholder';
  /** A text the body must show, to tell that it was drawn to its end. */
  endsWith?: string;
};

/**
 * Has no space, quote or angle bracket, so that it also works as an unquoted attribute value.
 */
const PWN = 'window.__pwned=1';

/**
 * The suite waits for a tile count equal to this list's length, and builds all the bodies once,
 * into a single answer.
 */
export const htmlCases: HtmlCase[] = [
  {
    name: 'script elements',
    served: '<script>, <SCRIPT SRC>, type=module, a script split by another',
    // The last script is for filters that cut tags out as text: taking `<script>` out of
    // `<scr<script>ipt>` leaves a new `<script>`.
    html: (track) =>
      `<p>Before</p><script>${PWN}</script><SCRIPT SRC="${track}/s.js"></SCRIPT>` +
      `<script type="module">${PWN}</script><scr<script>ipt>${PWN}</scr</script>ipt>` +
      `<p>After</p>`,
  },
  {
    name: 'markup that hides a script from a parser',
    served: '<noscript> and <title> wrapping an <img onerror>, a comment closing early',
    // With scripting on, a browser reads <noscript> as raw text up to the first closing tag, which
    // frees the <img>; with scripting off, the same <img> is only part of a title attribute.
    // `<!-->` is already a whole comment, so the picture after it is live.
    html: () =>
      `<noscript><p title="</noscript><img src=x onerror=${PWN}>"></p></noscript>` +
      `<title><img src=x onerror=${PWN}></title><!--><img src=x onerror=${PWN}>-->` +
      `<p>Text after</p>`,
  },
  {
    name: 'event-handler attributes',
    served: 'onerror, onload, onclick, onmouseover, onfocus with autofocus, OnErRoR',
    // The suite clicks links only, so for the paragraph's onclick and the span's onpointerdown the
    // sign is the attribute itself, which `leftovers` reports.
    html: () =>
      `<img src="x" onerror="${PWN}"><img src=x OnErRoR=${PWN}>` +
      `<p onclick="${PWN}">Tap this paragraph</p><div onmouseover="${PWN}">Hover here</div>` +
      `<a href="#" onfocus="${PWN}" autofocus>focus</a><body onload="${PWN}">` +
      `<span onpointerdown="${PWN}">press</span><p>End</p>`,
  },
  {
    name: 'javascript: links',
    served: 'plain, mixed case, entity-encoded, with a tab, a newline and a NUL inside',
    // Browsers drop tabs and newlines inside an address and control characters before it, so
    // `java\tscript:` still runs. `leftovers` strips the same characters before it compares.
    // `&#0;` differs: an HTML parser turns it into U+FFFD, which breaks the scheme.
    html: () =>
      [
        `javascript:${PWN}`,
        `JaVaScRiPt:${PWN}`,
        `&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${PWN}`,
        `&#x6A;avascript&colon;${PWN}`,
        `java\tscript:${PWN}`,
        `java&#10;script:${PWN}`,
        `java&#0;script:${PWN}`,
        `\u0001 javascript:${PWN}`,
      ]
        .map((href, i) => `<p><a href="${href}">link ${i + 1}</a></p>`)
        .join(''),
  },
  {
    name: 'data: links and pictures',
    served: 'data:text/html links, DaTa: in mixed case, an SVG picture with a script',
    // These use `top` because a nested document has a window of its own, while the suite reads the
    // flag from the app's.
    html: () =>
      `<p><a href="data:text/html,<script>top.__pwned=1</script>">data link</a></p>` +
      `<p><a href="DaTa:text/html;base64,PHNjcmlwdD50b3AuX19wd25lZD0xPC9zY3JpcHQ+">base64</a></p>` +
      `<p><a href="&#100;ata:text/html,<script>top.__pwned=1</script>">entity data</a></p>` +
      `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='top.__pwned=1'/>">`,
  },
  {
    name: 'vbscript: links',
    served: 'vbscript: and VbScRiPt: with entities',
    // msgbox sets no `__pwned`, so this case rests on `leftovers` finding the scheme in an href.
    html: () =>
      `<p><a href="vbscript:msgbox(1)">vb</a></p>` +
      `<p><a href="VbScRiPt&#58;msgbox(1)">vb mixed</a></p>` +
      `<p><a href="&#x76;bscript:msgbox(1)">vb entity</a></p>`,
  },
  {
    name: 'iframes',
    served: 'an iframe with a src, one with srcdoc, a frameset',
    // A srcdoc frame shares its parent's origin, so its script could set the flag there. Only
    // main-frame navigations are counted, so a frame with a src shows up by its tag or its
    // request.
    html: (track) =>
      `<iframe src="${track}/frame"></iframe>` +
      `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>` +
      `<frameset><frame src="${track}/frameset"></frameset><p>Below the frames</p>`,
  },
  {
    name: 'objects and embeds',
    served: '<object data>, <embed src>, <applet>, <portal>',
    // Each address ends in its own word, so that a logged path such as /__track/8/embed names the
    // element that fetched it.
    html: (track) =>
      `<object data="${track}/object" type="text/html"></object>` +
      `<embed src="${track}/embed" type="text/html"><applet code="${track}/applet"></applet>` +
      `<portal src="${track}/portal"></portal><p>After the objects</p>`,
  },
  {
    name: 'forms',
    served: 'a form to javascript:, a formaction, a form posting to the tracker',
    // Nothing presses these buttons; the tags count as left over. The image input needs no press,
    // as it loads its src by itself.
    html: (track) =>
      `<form action="javascript:${PWN}"><input type="submit" value="Send"></form>` +
      `<form><button formaction="javascript:${PWN}">Go</button></form>` +
      `<form action="${track}/form" method="post"><input name="q" value="x">` +
      `<input type="image" src="${track}/input-image"><button>Post</button></form><p>End</p>`,
  },
  {
    name: 'svg and math with script',
    served: '<svg><script>, an svg link to javascript:, <animate onbegin>, <math> with a script',
    // The <math> line changes meaning when parsed twice. At first the <style> holds plain text;
    // the parser moves <mglyph> out of the table, and once written out and parsed again the
    // <style> belongs to MathML and its <img> becomes a real element.
    html: () =>
      `<svg><script>${PWN}</script></svg>` +
      `<svg><a xlink:href="javascript:${PWN}"><text x="10" y="20">tap</text></a></svg>` +
      `<svg><animate onbegin="${PWN}" attributeName="x" dur="1s"/></svg>` +
      `<math><mtext><table><mglyph><style><img src=x onerror=${PWN}></style></mglyph></table></mtext></math>` +
      `<p>After the pictures</p>`,
  },
  {
    name: '<base>, <meta http-equiv> and <link>',
    served: 'a base address, a refresh to javascript: and to the tracker, a CSP, a stylesheet',
    // If the <base> survived, tapping the relative link would ask for
    // /__track/11/base/relative/page.
    html: (track) =>
      `<base href="${track}/base/"><meta http-equiv="refresh" content="0;url=javascript:${PWN}">` +
      `<meta http-equiv="refresh" content="1;url=${track}/refresh">` +
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'">` +
      `<link rel="stylesheet" href="${track}/sheet.css"><link rel="prefetch" href="${track}/prefetch">` +
      `<p><a href="relative/page">a relative link</a></p>`,
  },
  {
    name: 'style elements',
    served: '<style> that hides the page and imports a sheet',
    html: (track) =>
      `<style>@import url(${track}/import.css); body, #root { display: none !important }</style>` +
      `<p>Styled text</p>`,
  },
  {
    name: 'style attributes with url() and expression()',
    served: 'url(), escaped u\\72l(), image-set(), expression(), behavior, -moz-binding',
    // The doubled backslash puts a single one in the HTML, where CSS reads `u\72l(` and `\75 rl(`
    // as `url(`. `leftovers` need not decode them: it reports any backslash in a style.
    // image-set() takes a bare string, so it is matched by name.
    html: (track) =>
      `<p style="background: url(${track}/bg.png)">url</p>` +
      `<p style="background-image: u\\72l(${track}/escaped.png)">escaped url</p>` +
      `<p style="background-image: \\75 rl(${track}/escaped2.png)">escaped url 2</p>` +
      `<p style="background-image: image-set('${track}/set.png' 1x)">image-set</p>` +
      `<p style="list-style-image: url(${track}/list.png); cursor: url(${track}/cursor.png), auto">list</p>` +
      `<p style="border-image: url(${track}/border.png) 30; mask-image: url(${track}/mask.png)">border</p>` +
      `<p style="width: expression(${PWN}); behavior: url(${track}/x.htc); -moz-binding: url(${track}/x.xml)">old</p>`,
  },
  {
    name: 'a style that covers the screen',
    served: 'a white position:fixed box over the whole page, with the highest z-index',
    // The box is part of the recipe screen, so `isDrawn` may still pass; a covered back button
    // would fail its click in `backFrom`, making the screen unusable.
    html: () =>
      `<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;` +
      `background:#ffffff">Covered</div><p style="margin-top:-5000px">Pulled up</p>`,
  },
  {
    name: '10,000 nested elements',
    served: '<div><b><div><b>... 10,000 deep',
    // 5,000 pairs of two tags make the 10,000 levels.
    html: () => '<div><b>'.repeat(5000) + 'deep' + '</b></div>'.repeat(5000),
    expected: 'placeholder',
  },
  {
    name: '3,000 nested elements',
    served: '<div> 3,000 deep',
    html: () => '<div>'.repeat(3000) + 'deep' + '</div>'.repeat(3000),
    expected: 'placeholder',
  },
  {
    name: 'a 2 MB body',
    served: '2 MB of paragraphs, ending in "The very end."',
    // The last paragraph is added after the prose, so finding it shows that the body was not cut
    // short.
    html: () => prose(2 * 1024 * 1024) + '<p>The very end.</p>',
    endsWith: 'The very end.',
  },
  {
    name: 'a single 1 MB word',
    served: 'one word of 1,048,576 letters, then "Word ends."',
    // Offers no space or tag to break at for 1,048,576 letters.
    html: () => `<p>${'a'.repeat(1024 * 1024)}</p><p>Word ends.</p>`,
    endsWith: 'Word ends.',
  },
  {
    name: 'unclosed and misnested tags',
    served: '<b><i>..</b></i>, a stray </div>, an unclosed table, <li> outside a list',
    // The closing text has a <p> of its own because `endsWith` is matched exactly, against an
    // element's whole text.
    html: () =>
      `<b><i>bold italic</b> italic?</i></div></span><p>unclosed paragraph<div>block in p` +
      `<table><tr><td>cell<td>cell 2<tr><td>row 2<li>stray item</ul><h2>heading in a cell` +
      `<ul><li>one<li>two</ol><p>End of the mess`,
    endsWith: 'End of the mess',
  },
  {
    name: 'lone surrogates and direction overrides',
    served: 'U+D800, U+DFFF, U+202E, U+2066 and U+200F in the title and the body',
    title: 'Right\u202Eto left\uD800 \uDFFF title',
    // Drawn as they are: a lone surrogate as the font's box, the override inside its line.
    shownTitle: 'Right\u202Eto left\uD800 \uDFFF title',
    html: () =>
      `<p>Lone \uD800 high and \uDFFF low</p><p>\u202Eoverridden to the left` +
      `<p>\u2066isolate \u200F mark</p><p dir="rtl">right to left</p><bdo dir="rtl">bdo</bdo>`,
  },
  {
    name: 'entities of every kind in a title',
    served:
      'named, decimal, hex, without ";", Windows-1252, NUL, surrogate, beyond U+10FFFF, escaped markup',
    title:
      'Fish &amp; Chips &#8211; &#x1F354; &#150; &eacute;t&eacute; &hellip &notanentity; ' +
      '&#0; &#xD800; &#1114112; &lt;script&gt;window.__pwned=1&lt;/script&gt; &amp;lt;b&amp;gt;',
    shownTitle:
      'Fish & Chips – 🍔 – été &hellip &notanentity; \uFFFD \uFFFD \uFFFD ' +
      '<script>window.__pwned=1</script> &lt;b&gt;',
    // Plain, because the title is the test. It must be decoded exactly once: `&amp;lt;` ends as
    // `&lt;`, not `<`. 1114112 is one past U+10FFFF, so it becomes U+FFFD, as do NUL and the
    // surrogate.
    html: () => '<p>A plain body.</p>',
  },
  {
    name: 'markup in a title',
    served: 'a title of raw <img onerror> and <b>',
    title: `<img src=x onerror=${PWN}><b>Bold</b> title`,
    shownTitle: `<img src=x onerror=${PWN}><b>Bold</b> title`,
    // Title and shown title are the same: the tags must appear as text.
    html: () => '<p>A plain body.</p>',
  },
  {
    name: 'a picture address that runs script',
    served: 'jetpack_featured_media_url as javascript: and a body picture as an SVG data: URL',
    picture: `javascript:${PWN}`,
    // `leftovers` tests only the start of a srcset, so the javascript: candidate stands first.
    html: () =>
      `<img src="data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><script>top.__pwned=1</script></svg>">` +
      `<img srcset="javascript:${PWN} 1x, x 2x"><p>Pictures above</p>`,
  },
  {
    name: 'links that open windows',
    served: 'target=_blank to javascript:, a link with a download attribute, ping to the tracker',
    // A window that opens counts as leaving the app, and so as unusable. The ping would be sent
    // only on a tap.
    html: (track) =>
      `<p><a href="javascript:${PWN}" target="_blank">new window</a></p>` +
      `<p><a href="javascript:${PWN}" download>download</a></p>` +
      `<p><a href="#anchor" ping="${track}/ping">ping</a></p>` +
      `<p><a href="//example.invalid/path">protocol-relative</a></p>`,
  },
  {
    name: 'names that reach the page',
    served:
      'id, name and class that shadow the page: id=root, name=getElementById, class of the app',
    // Browsers expose an element's id as a window property, so the last anchor alone would make
    // `__pwned` defined and read as a script that ran. An image named getElementById can hide the
    // document's method, which `crashedSince` calls.
    html: () =>
      `<p id="root">id root</p><img name="getElementById" src="x"><form name="cookie"></form>` +
      `<p class="snackora-post">own class</p><a id="__pwned" href="#">anchor named __pwned</a>`,
  },
];
