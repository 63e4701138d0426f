/*
 * Runs decodeEntities over two shared tables of inputs and expected texts, so new cases belong in
 * those tables.
 */
import { NAMED_REFERENCES, TITLE_RULES } from '../testing/titleCases';
import { decodeEntities } from './entities';

describe('decodeEntities', () => {
  it.each(TITLE_RULES)('%s', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });

  it.each(NAMED_REFERENCES)('reads %s as the HTML standard does', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});
