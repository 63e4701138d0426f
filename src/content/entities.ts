// WordPress sends titles and excerpts as plain text with HTML character references in them
// (`Mac &#038; Cheese`, `Nana&#8217;s`). React Native draws them literally, so they are decoded
// here the way a browser would, without touching any markup.

// name=character pairs; the whitespace-like characters are escapes so the list splits on spaces.
const NAMED_LIST = `
  amp=& AMP=& lt=< LT=< gt=> GT=> quot=" QUOT=" apos='
  nbsp=\u00a0 ensp=\u2002 emsp=\u2003 thinsp=\u2009 shy=\u00ad zwnj=\u200c zwj=\u200d
  hellip=… ndash=– mdash=— minus=− lsquo=‘ rsquo=’ sbquo=‚ ldquo=“ rdquo=” bdquo=„
  laquo=« raquo=» lsaquo=‹ rsaquo=› bull=• middot=· prime=′ Prime=″ dagger=† Dagger=‡
  copy=© COPY=© reg=® REG=® trade=™ deg=° micro=µ para=¶ sect=§ iexcl=¡ iquest=¿
  frac12=½ frac14=¼ frac34=¾ frac13=⅓ frac23=⅔ frac15=⅕ frac18=⅛ frac38=⅜ frac58=⅝ frac78=⅞
  half=½ sup1=¹ sup2=² sup3=³ times=× divide=÷ plusmn=± frasl=⁄ permil=‰ asymp=≈ le=≤ ge=≥
  cent=¢ pound=£ euro=€ yen=¥ curren=¤ star=☆ starf=★ hearts=♥ check=✓
  szlig=ß aelig=æ AElig=Æ oelig=œ OElig=Œ eth=ð ETH=Ð thorn=þ THORN=Þ
`;

// Letters whose capital reference is the same name with its first letter in upper case.
const ACCENTED_LIST = `
  aacute=á agrave=à acirc=â atilde=ã auml=ä aring=å ccedil=ç
  eacute=é egrave=è ecirc=ê euml=ë iacute=í igrave=ì icirc=î iuml=ï ntilde=ñ
  oacute=ó ograve=ò ocirc=ô otilde=õ ouml=ö oslash=ø uacute=ú ugrave=ù ucirc=û uuml=ü
  yacute=ý yuml=ÿ scaron=š zcaron=ž
`;

const pairs = (list: string) =>
  list
    .trim()
    .split(/[ \n]+/)
    .map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]);

const NAMED = new Map<string, string>([
  ...pairs(NAMED_LIST),
  ...pairs(ACCENTED_LIST).flatMap(([name, char]) => [
    [name, char],
    [name[0].toUpperCase() + name.slice(1), char.toUpperCase()],
  ]),
] as [string, string][]);

// Browsers read &#128; to &#159; as Windows-1252, which old posts pasted from Word rely on
// (&#146; for ’). The five holes of that code page keep their own code point.
const WINDOWS_1252 = '€\x81‚ƒ„…†‡ˆ‰Š‹Œ\x8DŽ\x8F\x90‘’“”•–—˜™š›œ\x9DžŸ';

// Numeric references may lack their semicolon, as in browsers; named ones must have it.
const REFERENCE = /&(?:#(\d+);?|#[xX]([0-9a-fA-F]+);?|([A-Za-z][A-Za-z0-9]*);)/g;

function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  if (code >= 0x80 && code <= 0x9f) return WINDOWS_1252[code - 0x80];
  return String.fromCodePoint(code);
}

/** Replaces HTML character references with the characters they stand for, in one pass. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    return NAMED.get(name as string) ?? whole;
  });
}
