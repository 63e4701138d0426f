// How long a post takes to read, from its HTML exactly as received, markup included.

const WORDS_PER_MINUTE = 200;

const isSeparator = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/** Words are maximal runs of anything but space, line feed, carriage return and tab. */
export function countWords(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    const separator = isSeparator(text.charCodeAt(i));
    if (!separator && !inWord) words++;
    inWord = !separator;
  }
  return words;
}

/** "less than a minute", or a number of minutes and "min read". */
export function readingTime(text: string | null | undefined): string {
  const minutes = countWords(text ?? '') / WORDS_PER_MINUTE;
  // Two roundings, as the estimate has always been made: first to two decimals, judged on
  // the exact value of the double (toFixed does that, a tie going up), then to a whole number.
  const rounded = Math.round(Number(minutes.toFixed(2)));
  return rounded < 1 ? 'less than a minute' : `${rounded} min read`;
}
