// Hostile answers of the content site, each served through one of the demo site's faults: bad
// statuses, bodies and wires, lists of every size, and each member of both records with each
// wrong type, null and missing.
import type { Fault } from '../../demo-site/server';

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** What a case has to work with: the route it serves, and the site's real answer there. */
export type Served = {
  path: string;
  query: Record<string, string>;
  /** The real answer, decoded. */
  records: JsonObject[];
};

/**
 * How a list ends up: its loading indicator kept (the answer never came), the failure said with
 * a Retry that brings the real list, the word that there is nothing yet, or this many records
 * appended.
 */
export type Expected = 'loader' | 'failed' | 'empty' | number;

export type AnswerCase = {
  name: string;
  served: string;
  faults: (at: Served) => Fault[];
  expected: Expected;
  /**
   * When the case is over: once the app has logged the answer's fate (the default), or, for an
   * answer that never comes, once the site has been asked.
   */
  settle?: 'logged' | 'asked';
  /** Also open the recipe of the record the case changed. */
  openRecipe?: boolean;
  /** On the home screen: the names of the case's tiles start with this. */
  tiles?: string;
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One fault on the case's route, whatever it changes. */
const on = (at: Served, change: Omit<Fault, 'path' | 'query'>): Fault[] => [
  { path: at.path, query: at.query, ...change },
];

const json = (at: Served, body: string, change: Omit<Fault, 'path' | 'query'> = {}) =>
  on(at, { body, ...change });

// A number JSON can carry that no JavaScript number holds exactly: it is written into the text.
const BEYOND_2_53 = '9007199254740993';
const BIG = '"__beyond_2^53__"';
const text = (value: unknown) => JSON.stringify(value).split(BIG).join(BEYOND_2_53);

type Variant = { label: string; value: JsonValue | typeof MISSING };
const MISSING = Symbol('missing');

const INTEGER_WRONG: Variant[] = [
  { label: 'the string "43"', value: '43' },
  { label: 'the fraction 43.5', value: 43.5 },
  { label: 'true', value: true },
  { label: 'an array', value: [43] },
  { label: 'an object', value: { id: 43 } },
  { label: `${BEYOND_2_53}, beyond 2^53`, value: '__beyond_2^53__' },
];
const STRING_WRONG: Variant[] = [
  { label: 'the number 7', value: 7 },
  { label: 'false', value: false },
  { label: 'an array', value: ['text'] },
  { label: 'an object', value: { rendered: 'text' } },
];
const OBJECT_WRONG: Variant[] = [
  { label: 'a string', value: 'text' },
  { label: 'the number 7', value: 7 },
  { label: 'true', value: true },
  { label: 'an array', value: [{ rendered: 'text' }] },
];
const ABSENT: Variant[] = [
  { label: 'null', value: null },
  { label: 'missing', value: MISSING },
];

type Member = { path: string[]; wrong: Variant[]; optional: boolean };

/** Sets (or removes) a member, one level down for "title.rendered" and the like. */
function setMember(record: JsonObject, path: string[], value: JsonValue | typeof MISSING) {
  const [head, ...rest] = path;
  if (rest.length > 0) {
    setMember(record[head] as JsonObject, rest, value);
    return;
  }
  if (value === MISSING) delete record[head];
  else record[head] = value;
}

function memberCases(
  kind: 'post' | 'category',
  members: Member[],
  count: number,
  change: (records: JsonObject[]) => JsonObject,
): AnswerCase[] {
  return members.flatMap(({ path, wrong, optional }) =>
    [
      ...wrong.map((v) => ({ ...v, fails: true })),
      ...ABSENT.map((v) => ({ ...v, fails: !optional })),
    ].map(({ label, value, fails }): AnswerCase => {
      const member = path.join('.');
      const what =
        value === MISSING
          ? `without "${member}"`
          : `"${member}" ${label === 'null' ? 'null' : `as ${label}`}`;
      return {
        name: `${kind} ${what}`,
        served: `the real answer with its last ${kind} ${what}`,
        faults: (at) => {
          const records = copy(at.records);
          setMember(change(records), path, value);
          return json(at, text(records));
        },
        expected: fails ? 'failed' : count,
        openRecipe: !fails && kind === 'post',
      };
    }),
  );
}

const last = (records: JsonObject[]) => records[records.length - 1];

/** Each member of a post with each wrong type, null and missing; `count`: the real answer's. */
export function postMemberCases(count: number): AnswerCase[] {
  return memberCases(
    'post',
    [
      { path: ['id'], wrong: INTEGER_WRONG, optional: true },
      { path: ['title'], wrong: OBJECT_WRONG, optional: false },
      { path: ['title', 'rendered'], wrong: STRING_WRONG, optional: true },
      { path: ['description'], wrong: STRING_WRONG, optional: true },
      { path: ['jetpack_featured_media_url'], wrong: STRING_WRONG, optional: true },
      { path: ['content'], wrong: OBJECT_WRONG, optional: false },
      { path: ['content', 'rendered'], wrong: STRING_WRONG, optional: true },
      { path: ['Cooking_time'], wrong: STRING_WRONG, optional: true },
    ],
    count,
    last,
  );
}

/** Each member of a category with each wrong type, null and missing: all three are required. */
export function categoryMemberCases(): AnswerCase[] {
  return memberCases(
    'category',
    [
      { path: ['id'], wrong: INTEGER_WRONG, optional: false },
      { path: ['name'], wrong: STRING_WRONG, optional: false },
      { path: ['description'], wrong: STRING_WRONG, optional: false },
    ],
    0,
    last,
  );
}

/** A small post of a made-up list. */
export function madePost(index: number, content = `<p>Step ${index}: stir.</p>`): JsonObject {
  return {
    id: 100000 + index,
    title: { rendered: `Listed ${index}` },
    content: { rendered: content, protected: false },
    jetpack_featured_media_url: '',
    Cooking_time: `${index} min`,
  };
}

export function madeCategory(index: number, picture: string, prefix: string): JsonObject {
  return { id: 100000 + index, name: `${prefix} ${index}`, description: picture };
}

const HTML_PAGE = (status: string) =>
  `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status}</h1>` +
  '<p>The site is down for maintenance.</p></body></html>';

/** About `bytes` of plain recipe text in paragraphs. */
export function prose(bytes: number): string {
  const paragraph = '<p>' + 'Stir the sauce slowly and taste it often. '.repeat(20) + '</p>\n';
  return paragraph.repeat(Math.ceil(bytes / paragraph.length));
}

/**
 * What can go wrong with an answer as a whole, on any list route; `count` is the number of
 * records in the real answer.
 */
export function wholeAnswerCases(count: number): AnswerCase[] {
  const real = (at: Served) => JSON.stringify(at.records);
  return [
    {
      name: 'status 500 with the real body',
      served: '500, application/json, the real answer',
      faults: (at) => on(at, { status: 500 }),
      expected: 'failed',
    },
    {
      name: "status 404 with WordPress's error object",
      served: '404, application/json, {"code":"rest_no_route",...}',
      faults: (at) =>
        json(at, '{"code":"rest_no_route","message":"No route.","data":{"status":404}}', {
          status: 404,
        }),
      expected: 'failed',
    },
    {
      name: 'status 204, no body',
      served: '204, no body',
      faults: (at) => on(at, { status: 204, body: '' }),
      expected: 'failed',
    },
    {
      name: 'an empty body',
      served: '200, application/json, zero bytes',
      faults: (at) => json(at, ''),
      expected: 'failed',
    },
    {
      name: 'an HTML error page with status 200',
      served: '200, text/html, a maintenance page',
      faults: (at) =>
        on(at, { contentType: 'text/html; charset=UTF-8', body: HTML_PAGE('Maintenance') }),
      expected: 'failed',
    },
    {
      name: 'an HTML error page with status 500',
      served: '500, text/html, an error page',
      faults: (at) =>
        on(at, { status: 500, contentType: 'text/html; charset=UTF-8', body: HTML_PAGE('Error') }),
      expected: 'failed',
    },
    {
      name: 'a lying content type: JSON called text/html',
      served: '200, text/html, the real answer',
      faults: (at) => on(at, { contentType: 'text/html; charset=UTF-8' }),
      expected: 'failed',
    },
    {
      name: 'a lying content type: HTML called JSON',
      served: '200, application/json, a maintenance page',
      faults: (at) => json(at, HTML_PAGE('Maintenance')),
      expected: 'failed',
    },
    {
      name: 'no content type',
      served: '200, no Content-Type, the real answer',
      faults: (at) => on(at, { headers: { 'Content-Type': '' } }),
      expected: 'failed',
    },
    {
      name: 'a +json content type',
      served: '200, application/vnd.wp+json, the real answer',
      faults: (at) => on(at, { contentType: 'application/vnd.wp+json; charset=UTF-8' }),
      expected: count,
    },
    {
      name: 'invalid UTF-8 in a title',
      served: 'the real answer with bytes C3 28 FF in the last title',
      faults: (at) => {
        const records = copy(at.records);
        (last(records).title as JsonObject).rendered = '@@BAD@@';
        const [before, after] = JSON.stringify(records).split('@@BAD@@');
        const bytes = Buffer.concat([
          Buffer.from(before),
          Buffer.from([0xc3, 0x28, 0xff]),
          Buffer.from(after),
        ]);
        return on(at, { bodyBase64: bytes.toString('base64') });
      },
      expected: count,
      openRecipe: true,
    },
    {
      // A byte-order mark is not JSON: the app does not look past one.
      name: 'a byte-order mark',
      served: 'the real answer after the bytes EF BB BF',
      faults: (at) => json(at, `\uFEFF${real(at)}`),
      expected: 'failed',
    },
    {
      name: 'JSON with trailing garbage',
      served: 'the real answer followed by "<!-- cached -->"',
      faults: (at) => json(at, `${real(at)}<!-- cached -->`),
      expected: 'failed',
    },
    {
      name: 'two JSON arrays in a row',
      served: 'the real answer twice, back to back',
      faults: (at) => json(at, real(at) + real(at)),
      expected: 'failed',
    },
    {
      name: 'an object where the array belongs',
      served: 'the real records as {"0": ..., "1": ...}',
      faults: (at) => json(at, JSON.stringify({ ...at.records })),
      expected: 'failed',
    },
    {
      name: 'null where the array belongs',
      served: 'null',
      faults: (at) => json(at, 'null'),
      expected: 'failed',
    },
    {
      name: 'an element that is not an object',
      served: 'the real answer with null, "text" and [] added',
      faults: (at) => json(at, JSON.stringify([...at.records, null, 'text', []])),
      expected: 'failed',
    },
    {
      name: 'JSON nested 100,000 deep',
      served: '[[[[...]]]] 100,000 deep',
      faults: (at) => json(at, '['.repeat(100000) + ']'.repeat(100000)),
      expected: 'failed',
    },
    {
      name: 'the same record twice',
      served: 'the real answer with its first record again at the end',
      faults: (at) => json(at, JSON.stringify([...at.records, at.records[0]])),
      // A post the list already holds is drawn once.
      expected: count,
    },
    {
      name: 'a slow drip',
      served: 'the real answer, 4 kB every 100 ms',
      faults: (at) => on(at, { dripBytes: 4096, dripMs: 100 }),
      expected: count,
    },
    {
      name: 'an answer that never ends',
      served: 'status, headers and "[", then a space every 250 ms, forever',
      faults: (at) => json(at, '[', { endless: true }),
      expected: 'loader',
      settle: 'asked',
    },
    {
      name: 'no answer at all',
      served: 'the request is taken and never answered',
      faults: (at) => on(at, { hang: true }),
      expected: 'loader',
      settle: 'asked',
    },
    {
      name: 'a connection reset in the middle of the body',
      served: 'the real length announced, 1,000 bytes sent, then a TCP reset',
      faults: (at) => on(at, { resetAfterBytes: 1000 }),
      expected: 'failed',
    },
    {
      name: 'a redirect loop',
      served: '302 to the very same address, every time',
      faults: (at) => on(at, { status: 302, headers: { Location: requestPath(at) }, body: '' }),
      expected: 'failed',
    },
    {
      name: 'six redirects, then the answer',
      served: '302 five times more, then the real answer',
      faults: (at) => {
        const hop = (n: number) => `${requestPath(at)}&hop=${n}`;
        return [
          ...[1, 2, 3, 4, 5].map((n): Fault => ({
            path: at.path,
            query: { ...at.query, hop: String(n) },
            status: 302,
            headers: { Location: hop(n + 1) },
            body: '',
          })),
          {
            path: at.path,
            query: at.query,
            status: 302,
            headers: { Location: hop(1) },
            body: '',
            times: 1,
          },
        ];
      },
      // The browser follows up to its own limit of 20, not 5 (see src/content/request.ts).
      expected: count,
    },
  ];
}

/** The request as the app sends it, for a redirect back to it. */
function requestPath(at: Served): string {
  return `${at.path}?${new URLSearchParams(at.query).toString()}`;
}

/** Lists of posts of every size, and a 5 MB answer. */
export function postListCases(): AnswerCase[] {
  const list = (n: number, content?: string) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => madePost(i + 1, content)));
  return [
    ...[0, 1, 100, 1000, 10000].map((n): AnswerCase => ({
      name: `${n.toLocaleString('en')} ${n === 1 ? 'post' : 'posts'}`,
      served: `an array of ${n.toLocaleString('en')} small ${n === 1 ? 'post' : 'posts'}`,
      faults: (at) => json(at, list(n)),
      expected: n === 0 ? 'empty' : n,
    })),
    {
      name: 'a 5 MB answer',
      served: '100 posts of 50 kB each',
      faults: (at) => json(at, list(100, prose(50 * 1024))),
      expected: 100,
      openRecipe: true,
    },
  ];
}

/** The names of the tiles of a made-up list of categories start with this. */
export const listPrefix = (n: number) => `List of ${n}:`;

/** Lists of categories of every size up to 1,000 (10,000 has a test of its own). */
export function categoryListCases(picture: string): AnswerCase[] {
  return [0, 1, 100, 1000].map((n) => ({
    name: `${n.toLocaleString('en')} ${n === 1 ? 'category' : 'categories'}`,
    served: `an array of ${n.toLocaleString('en')} ${n === 1 ? 'category' : 'categories'}`,
    faults: (at) =>
      json(
        at,
        JSON.stringify(
          Array.from({ length: n }, (_, i) => madeCategory(i + 1, picture, listPrefix(n))),
        ),
      ),
    expected: n === 0 ? 'empty' : n,
    tiles: listPrefix(n),
  }));
}

/** Odd but valid categories: all of them are drawn. */
export function categoryEdgeCases(picture: string): AnswerCase[] {
  const four = (prefix: string) =>
    Array.from({ length: 4 }, (_, i) => madeCategory(i + 1, picture, prefix));
  return [
    {
      name: 'a category with an empty description',
      served: 'four categories, the last with "description": ""',
      faults: (at) => {
        const records = four('Empty description:');
        last(records).description = '';
        return json(at, JSON.stringify(records));
      },
      expected: 4,
      tiles: 'Empty description:',
    },
    {
      name: 'a category with "__proto__" and odd members',
      served: 'four categories with "__proto__", "constructor" and "toString" members',
      faults: (at) => {
        const records = four('Odd members:');
        const body = JSON.stringify(records).replace(
          /\{/g,
          '{"__proto__":{"polluted":true},"constructor":1,"toString":"x",',
        );
        return json(at, body);
      },
      expected: 4,
      tiles: 'Odd members:',
    },
  ];
}
