/*
 * Runs decodeEntities over a table of inputs and expected texts, one test per row: named, decimal
 * and hexadecimal references, the Windows-1252 range, code points replaced by U+FFFD, and text
 * that must come back as it was.
 */
import { decodeEntities } from './entities';

describe('decodeEntities', () => {
  // Decoding is a single pass: `&amp;#038;` gives `&#038;`, which is not decoded again. In
  // `&#38abc` the digits end at `a`, so the result is `&abc`.
  it.each([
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
  ])('%s', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});
