/*
 * Runs both record decoders over shared case tables. Good JSON must give the expected fields, and
 * bad JSON must throw a DecodeError that names the offending member. The bookmark row is checked
 * on a record built directly.
 */
import { GetData, postsmodel } from './model';
import {
  CATEGORY_DECODES,
  CATEGORY_FAILURES,
  POST_DECODES,
  POST_FAILURES,
} from '../testing/recordCases';

describe('postsmodel.formJson', () => {
  it.each(POST_DECODES)('decodes %s', (_name, json, expected) => {
    expect(postsmodel.formJson(json)).toMatchObject(expected);
  });

  it.each(POST_FAILURES)('fails on %s, naming the member', (_name, json, member) => {
    expect(() => postsmodel.formJson(json)).toThrow(
      expect.objectContaining({ name: 'DecodeError', member }),
    );
  });

  it('turns into a bookmark row of four columns in order, absent fields as null', () => {
    const record = new postsmodel({ id: 9, title: 'T', content: 'C', featuredMediaUrl: 'F' });
    const row = record.toMap();
    expect(Object.keys(row)).toEqual(['blogID', 'title', 'content', 'img']);
    // The image address given is featuredMediaUrl, but toMap reads img, which the constructor
    // filled with null, so 'F' does not reach the row.
    expect(row).toEqual({ blogID: 9, title: 'T', content: 'C', img: null });
  });
});

describe('GetData.formJson', () => {
  it.each(CATEGORY_DECODES)('decodes %s', (_name, json, { name, description, id }) => {
    expect(GetData.formJson(json)).toEqual(new GetData(name, description, id));
  });

  it.each(CATEGORY_FAILURES)('fails on %s', (_name, json, member) => {
    expect(() => GetData.formJson(json)).toThrow(
      expect.objectContaining({ name: 'DecodeError', member }),
    );
  });
});
