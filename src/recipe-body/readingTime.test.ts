/*
 * Checks the reading time text at its rounding edges, then what counts as a word. Word splitting
 * is tested through the result alone, with texts that sit at the 99 to 100 word step.
 */
import { readingTime } from './readingTime';

const words = (count: number, separator = ' ') =>
  Array.from({ length: count }, (_, i) => `w${i}`).join(separator);

describe('readingTime', () => {
  // 299 words are 1.495 minutes, stored slightly above that, so they become 1.50 and then 2; 1699
  // are 8.495, stored slightly below, so they become 8.49 and then 8.
  it.each([
    [0, 'less than a minute'],
    [1, 'less than a minute'],
    [99, 'less than a minute'],
    [100, '1 min read'],
    [298, '1 min read'],
    [299, '2 min read'],
    [600, '3 min read'],
    [1699, '8 min read'],
    [1700, '9 min read'],
  ])('%i words: %s', (count, expected) => {
    expect(readingTime(words(count))).toBe(expected);
  });

  // Each text holds exactly 100 words, so losing one would drop the result below a minute: the
  // four pieces of the img tag plus 96, for example.
  it.each([
    ['tabs', words(100, '\t')],
    ['line feeds', words(100, '\n')],
    ['carriage returns', words(100, '\r')],
    ['runs of mixed separators', words(100, ' \r\n\t ')],
    ['separators at both ends', `\n\t  ${words(100)}  \r\n`],
    ['markup glued to words', `<p>${words(99)}</p>\n<p>last</p>`],
    ['attributes as words of their own', `<img src="a" alt="b" class="c"> ${words(96)}`],
  ])('counts words split by %s', (_name, text) => {
    expect(readingTime(text)).toBe('1 min read');
  });

  it.each([
    ['markup glued to words', `<p>${words(99)}</p>`],
    ['no-break spaces, which do not separate', `${words(100, '\u00a0')}`],
  ])('does not split on %s', (_name, text) => {
    expect(readingTime(text)).toBe('less than a minute');
  });

  it.each([
    ['an empty text', ''],
    ['separators only', ' \t\r\n '],
    ['no text at all', null],
  ])('gives "less than a minute" for %s', (_name, text) => {
    expect(readingTime(text)).toBe('less than a minute');
  });
});
