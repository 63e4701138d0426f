// WordPress sends titles and excerpts as plain text with HTML character references in them
// (`Mac &#038; Cheese`, `Nana&#8217;s`). React Native draws them literally, so they are decoded
// here the way a browser would, without touching any markup.
import { decodeHTML, decodeHTMLStrict } from 'entities';

// Numeric references may lack their semicolon, as in browsers; named ones must have it (a
// browser would also read `&amp` or `&copy2` in text, which titles that mean the letters do
// not want). Each reference is decoded on its own, in one pass: what a reference gives is
// never read again, so `&amp;lt;` stays `&lt;`.
const REFERENCE = /&(?:#\d+;?|#[xX][0-9a-fA-F]+;?|([A-Za-z][A-Za-z0-9]*);)/g;

/** Replaces HTML character references with the characters they stand for, in one pass. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // The package holds the HTML standard's whole table of names, and its numeric rules (the
  // Windows-1252 reading of &#128; to &#159;, U+FFFD for what no character is).
  return text.replace(REFERENCE, (whole, name?: string) =>
    name === undefined ? decodeHTML(whole) : decodeHTMLStrict(whole),
  );
}
