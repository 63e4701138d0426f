// Test helper: titles with HTML character references and what they read as, checked by
// content/entities.test.ts and by the Hermes run (npm run hermes) under both engines.

/** The rules a title is decoded by: numeric references, what is decoded once, what is left. */
export const TITLE_RULES: [title: string, decoded: string][] = [
  ['Mac &#038; Cheese', 'Mac & Cheese'],
  ['Nana&#8217;s Apple Pie', 'Nana’s Apple Pie'],
  ['Subs &amp; Hoagies', 'Subs & Hoagies'],
  ['&#8220;Big&#8221; Burger', '“Big” Burger'],
  ['Pizza Dough &#8211; Overnight', 'Pizza Dough – Overnight'],
  ['Crème br&#xFB;l&#Xe9;e', 'Crème brûlée'],
  ['&frac12; cup &times; 2 at 180&deg;', '½ cup × 2 at 180°'],
  ['Cr&egrave;me Br&ucirc;l&eacute;e &amp; Jalape&ntilde;o', 'Crème Brûlée & Jalapeño'],
  ['&Eacute;clair &AElig; &OElig;', 'Éclair Æ Œ'],
  ['&lsquo;a&rsquo; &laquo;b&raquo; wait&hellip; &mdash;', '‘a’ «b» wait… —'],
  ['a&nbsp;b', 'a\u00a0b'],
  ['Grandma&#146;s', 'Grandma’s'],
  ['&#0; &#xD800; &#xDFFF; &#x110000; &#99999999999;', '\uFFFD \uFFFD \uFFFD \uFFFD \uFFFD'],
  ['&#128512;', '😀'],
  ['&#38abc &#x26g', '&abc &g'],
  ['&bogus; &amp &# &#x; & alone', '&bogus; &amp &# &#x; & alone'],
  ['&amp;#038; &amp;amp;', '&#038; &amp;'],
  ['<em>Tacos</em> &lt;b&gt;', '<em>Tacos</em> <b>'],
  // A name is whole or nothing: `&ampx;` is no `&amp` with `x;` after it, as it is in HTML text.
  ['&ampx; &amp;x', '&ampx; &x'],
];

/**
 * Named references with the characters the HTML standard's table gives them, written as code
 * points so that no editor or font can blur them.
 */
export const NAMED_REFERENCES: [title: string, decoded: string][] = [
  ['Prep &rarr; Bake', 'Prep \u2192 Bake'],
  ['Serve &larr; Rest', 'Serve \u2190 Rest'],
  ['The 1&ordm; Burger', 'The 1\u00ba Burger'],
  ['La 1&ordf; Pizza', 'La 1\u00aa Pizza'],
  ['Fries &infin;', 'Fries \u221e'],
  ['&frac16; Cup Oats', '\u2159 Cup Oats'],
  ['&alpha; Wings', '\u03b1 Wings'],
  ['100&percnt; Beef', '100\u0025 Beef'],
  ['Brunch &commat; Home', 'Brunch \u0040 Home'],
  ['Nachos &bullet; Dips', 'Nachos \u2022 Dips'],
  ['&Ccaron;evapi Wrap', '\u010cevapi Wrap'],
  ['Almost &NotEqualTilde; Pizza', 'Almost \u2242\u0338 Pizza'],
  ['Cr&eacute;pes', 'Cr\u00e9pes'],
  ['Wait&hellip;', 'Wait\u2026'],
  ['&frac12; Chicken', '\u00bd Chicken'],
  ['200&deg; Roast', '200\u00b0 Roast'],
  ['2 &times; Cheese', '2 \u00d7 Cheese'],
  ['Pizza &ndash; Overnight', 'Pizza \u2013 Overnight'],
];
