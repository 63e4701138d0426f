/** @jest-environment node */
import { GetData, postsmodel } from './model';
import { onDebugLog } from '../platform/log';
import { captureDebugLog } from '../testing/debugLog';
import {
  categoriesPath,
  fetchPage,
  fetchRecords,
  isJsonContentType,
  pagePath,
  postsPath,
  utf8Length,
} from './request';
import { withDemoSite } from '../testing/demoSite';
import { startListRequest } from './listRequest';

// Jest lifts this call above the imports, so the modules under test load with the mocked config.
jest.mock('../config');

const demo = withDemoSite();
const CATEGORIES = '/wp-json/wp/v2/categories';
/**
 * Has the three members GetData.formJson insists on: category(5) gives id 5, name 'C5' and an
 * empty description, which is still a valid string.
 */
const category = (id: number, name = `C${id}`) => ({ id, name, description: '' });

const log = captureDebugLog();

describe('request paths', () => {
  it('sends the path after the base with nothing added', async () => {
    await fetchRecords(postsPath(123), postsmodel.formJson);
    expect(
      demo.site.requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
    ).toEqual(['GET /wp-json/wp/v2/posts?categories=123&order=asc&per_page=100']);
  });
});

describe('reading a list', () => {
  it('decodes every category of a real answer, in the server order, and logs the list', async () => {
    const records = await fetchRecords(categoriesPath(3), GetData.formJson);
    expect(records.every((r) => r instanceof GetData)).toBe(true);
    // The demo site's burger categories, as its answer lists them.
    expect(records.map((r) => r.name)).toEqual([
      'Beef Burgers',
      'Cheeseburgers',
      'Chicken Burgers',
      'Fish Burgers',
      'Smash Burgers',
      'Veggie Burgers',
    ]);
    // Its size and ids, not the records' text.
    expect(log.lines).toEqual([
      `${categoriesPath(3)} -> 6: [${records.map((r) => r.id).join(', ')}]`,
    ]);
  });

  // Each row's object is spread over the fault, so it states only what differs from a normal
  // answer. Duplicates are kept at this level; dropping repeated ids is the work of the paged
  // list's appendNew.
  it.each<[string, object, unknown[]]>([
    ['an empty array', { body: '[]' }, []],
    [
      'the same category twice, both kept',
      { body: JSON.stringify([category(5), category(5)]) },
      [new GetData('C5', '', 5), new GetData('C5', '', 5)],
    ],
    [
      'a +json content type',
      { contentType: 'application/vnd.wp+json', body: JSON.stringify([category(6)]) },
      [new GetData('C6', '', 6)],
    ],
    [
      'a text/json content type',
      { contentType: 'text/json', body: JSON.stringify([category(7)]) },
      [new GetData('C7', '', 7)],
    ],
  ])('accepts %s', async (_name, fault, expected) => {
    demo.site.setFaults([{ path: CATEGORIES, ...fault }]);
    await expect(fetchRecords(categoriesPath(3), GetData.formJson)).resolves.toEqual(expected);
  });

  // One bad element fails the whole answer. In the last row the second category has the string '2'
  // as its id, and the error names it by its zero-based index, element 1, although its neighbours
  // decode.
  it.each<[string, object, RegExp]>([
    [
      'a 404 with a JSON error body',
      { status: 404, body: '{"code":"rest_no_route","data":{"status":404}}' },
      /status 404/,
    ],
    ['a 500', { status: 500 }, /status 500/],
    ['an HTML answer', { contentType: 'text/html; charset=UTF-8' }, /not JSON/],
    ['an object instead of an array', { body: '{"id":3}' }, /not a JSON array/],
    ['a body that is not JSON', { body: '[{"id":' }, /not valid JSON/],
    ['an empty body', { body: '' }, /empty body/],
    [
      'one bad element among good ones',
      { body: JSON.stringify([category(1), { ...category(2), id: '2' }, category(3)]) },
      /element 1: "id"/,
    ],
  ])('fails on %s, and logs nothing', async (_name, fault, message) => {
    demo.site.setFaults([{ path: CATEGORIES, ...fault }]);
    await expect(fetchRecords(categoriesPath(3), GetData.formJson)).rejects.toThrow(message);
    // The line with the list's size and ids belongs to a successful read, so a failed one must
    // leave the log empty.
    expect(log.lines).toEqual([]);
  });

  it('fails a body that broke off half way, as the phone hands it over', async () => {
    // Expo's fetch on Android resolves text() with the bytes that had arrived when the
    // connection broke (its NativeResponse ends in BODY_COMPLETED after the read error).
    const whole = JSON.stringify([category(1, 'Crème brûlée'), category(2)]);
    // Keeps the first category with its closing brace and comma. That text is not valid JSON
    // either, so expecting "ended early" also pins the order: the length is compared before the
    // text is parsed.
    const received = whole.slice(0, whole.indexOf('},') + 2);
    const saved = global.fetch;
    // The stub offers just status, headers and text(). The declared length counts the UTF-8 bytes
    // of the whole body, not its characters, which differ here because of the accents.
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: new Headers({
        'content-type': 'application/json; charset=UTF-8',
        'content-length': String(Buffer.byteLength(whole)),
      }),
      text: async () => received,
    })) as unknown as typeof fetch;
    try {
      await expect(fetchRecords(categoriesPath(3), GetData.formJson)).rejects.toThrow(
        /body ended early/,
      );
      expect(log.lines).toEqual([]);
    } finally {
      // Put back even when an expectation fails, or the tests after this one would get the stub's
      // cut body.
      global.fetch = saved;
    }
  });

  // Worked by hand: 'Crème brûlée' has 12 characters, three of them accented at two bytes each, so
  // 9 + 6 = 15. A surrogate pair is one character of four bytes, but each unpaired half counts as
  // U+FFFD, three bytes, so 'a', a lone half and 'b' make 5, and two halves in the wrong order
  // make 6.
  it.each<[string, string, number]>([
    ['an empty text', '', 0],
    ['ASCII text', 'Tomato soup', 11],
    ['two-byte characters', 'Crème brûlée', 15],
    ['three-byte characters', '€ 寿司', 10],
    ['four-byte characters', 'Pizza 🍕', 10],
    ['a lone high surrogate, as U+FFFD', 'a\uD83Cb', 5],
    ['a lone low surrogate, as U+FFFD', 'a\uDF55b', 5],
    ['a high surrogate at the end', 'ab\uD83C', 5],
    ['halves in the wrong order', '\uDF55\uD83C', 6],
  ])('counts the UTF-8 bytes of %s', (_, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    // Node's own encoder confirms the figures in the table, so a miscounted row cannot pass
    // unnoticed.
    expect(utf8Length(text)).toBe(Buffer.byteLength(text));
  });

  it.each<[string, string]>([
    ['ASCII', 'Tomato soup'],
    ['two-, three- and four-byte characters', 'Crème brûlée € 寿司 🍕'],
  ])('takes a whole %s answer as long as it says it is', async (_, name) => {
    // The second name takes more bytes than it has characters; comparing a character count with a
    // length in bytes would take this whole answer for a cut one.
    demo.site.setFaults([{ path: CATEGORIES, body: JSON.stringify([category(1, name)]) }]);
    const [record] = await fetchRecords(categoriesPath(3), GetData.formJson);
    expect(record.name).toBe(name);
  });

  it('fails with the connection’s own error when the site cannot be reached', async () => {
    const { testContent } = jest.requireActual('../testing/demoSite');
    const saved = testContent.baseUrl;
    // A port that was free a moment ago: nothing listens there now.
    const { createServer } = jest.requireActual<typeof import('node:net')>('node:net');
    const probe = createServer();
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as { port: number };
    // The close must finish before the request goes out, otherwise the probe could still accept
    // the connection.
    await new Promise((done) => probe.close(done));
    testContent.baseUrl = `http://127.0.0.1:${port}`;
    try {
      // One request serves both checks below: a rejected promise can be awaited again and gives
      // the same error.
      const failure = fetchRecords(categoriesPath(3), GetData.formJson);
      await expect(failure).rejects.toThrow(TypeError);
      await expect(failure).rejects.toMatchObject({
        message: 'fetch failed',
        cause: { code: 'ECONNREFUSED' },
      });
    } finally {
      testContent.baseUrl = saved;
    }
  });

  // Case and parameters such as the charset do not matter, and a +json suffix counts as JSON.
  // 'application/jsonp' guards against a check that merely looks for "json" at the start of the
  // subtype.
  it.each([
    ['application/json; charset=UTF-8', true],
    ['application/json', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/ld+json; charset=utf-8', true],
    ['text/html; charset=UTF-8', false],
    ['application/jsonp', false],
    ['text/plain', false],
    ['', false],
  ])('content type %j is JSON: %s', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });
});

describe('starting a list request', () => {
  const nextLogLine = () =>
    new Promise<string>((resolve) => {
      // Stops listening before it resolves, so the promise takes a single line and leaves no
      // listener behind for later tests.
      const stop = onDebugLog((line) => (stop(), resolve(line)));
    });

  it('appends the whole answer in one step', async () => {
    // The promise settles on the first append and ignores the page argument passed with it. A
    // failure would leave it pending until Jest's timeout fails the test.
    const appended = new Promise<GetData[]>((resolve) =>
      startListRequest(categoriesPath(3), GetData.formJson, new AbortController().signal, {
        append: resolve,
        fail: () => undefined,
      }),
    );
    const records = await appended;
    expect(records.length).toBeGreaterThan(0);
    expect(log.lines).toHaveLength(1);
  });

  it('logs a failure as an unhandled error and hands it over, with nothing appended', async () => {
    demo.site.setFaults([{ path: CATEGORIES, status: 404, body: '{"code":"rest_no_route"}' }]);
    const append = jest.fn();
    // Listens before the request starts, so the failure's line cannot slip by unheard.
    const line = nextLogLine();
    const failed = new Promise<unknown>((fail) =>
      startListRequest(categoriesPath(3), GetData.formJson, new AbortController().signal, {
        append,
        fail,
      }),
    );
    expect(await line).toMatch(/^Unhandled error: .*status 404/);
    expect(String(await failed)).toMatch(/status 404/);
    expect(append).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after its screen has gone', async () => {
    // The delay holds the answer back long enough for the abort to land while the request is in
    // flight.
    demo.site.setFaults([{ path: CATEGORIES, delayMs: 100 }]);
    const controller = new AbortController();
    const taker = { append: jest.fn(), fail: jest.fn() };
    const realFetch = global.fetch;
    let sent: Promise<unknown> | undefined;
    // Still sends the real request, but keeps its promise so the test can wait for the request to
    // settle.
    const spy = jest
      .spyOn(global, 'fetch')
      .mockImplementation((...args) => (sent = realFetch(...args)));
    startListRequest(categoriesPath(3), GetData.formJson, controller.signal, taker);
    // The site has the request, and holds its answer.
    while (demo.site.requests.length === 0) await new Promise((next) => setImmediate(next));
    controller.abort();
    spy.mockRestore();
    // Without a captured promise the wait below would end at once, and the checks that nothing was
    // called would prove nothing.
    expect(sent).toBeDefined();
    // An aborted fetch rejects; the test needs only that it has settled, so either outcome is
    // accepted.
    await sent!.catch(() => undefined);
    // What the request's own handlers do with it runs before the next turn.
    await new Promise((next) => setImmediate(next));
    expect(taker.append).not.toHaveBeenCalled();
    expect(taker.fail).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });
});

describe('the paging headers', () => {
  // Only plain whole numbers count, with spaces around them allowed. '2.5' falls back to 1 page,
  // not 2, and '1e3' gives null, not 1000. The fallbacks differ: a page count that is unusable,
  // zero or huge becomes 1, so no further page is asked for, while an unusable total becomes null
  // and a total of 0 stands as a real answer.
  it.each<[string, Record<string, string>, { totalPages: number; total: number | null }]>([
    [
      'the site’s own',
      { 'X-WP-TotalPages': '3', 'X-WP-Total': '250' },
      { totalPages: 3, total: 250 },
    ],
    ['padded', { 'X-WP-TotalPages': ' 2 ', 'X-WP-Total': ' 101 ' }, { totalPages: 2, total: 101 }],
    ['missing', { 'X-WP-TotalPages': '', 'X-WP-Total': '' }, { totalPages: 1, total: null }],
    ['zero pages', { 'X-WP-TotalPages': '0', 'X-WP-Total': '0' }, { totalPages: 1, total: 0 }],
    ['words', { 'X-WP-TotalPages': 'many', 'X-WP-Total': 'lots' }, { totalPages: 1, total: null }],
    ['negative', { 'X-WP-TotalPages': '-2', 'X-WP-Total': '-1' }, { totalPages: 1, total: null }],
    [
      'fractions',
      { 'X-WP-TotalPages': '2.5', 'X-WP-Total': '1e3' },
      { totalPages: 1, total: null },
    ],
    ['huge', { 'X-WP-TotalPages': '99999999999', 'X-WP-Total': '1' }, { totalPages: 1, total: 1 }],
  ])('%s', async (_name, headers, page) => {
    demo.site.setFaults([{ path: CATEGORIES, headers }]);
    expect((await fetchPage(categoriesPath(3), GetData.formJson)).page).toEqual(page);
  });

  // The first page keeps its path unchanged, with no page parameter; later pages append theirs to
  // the existing query.
  it.each([
    [1, postsPath(95)],
    [2, `${postsPath(95)}&page=2`],
    [12, `${postsPath(95)}&page=12`],
  ])('page %i of a list is asked for at its own path', (page, path) => {
    expect(pagePath(postsPath(95), page)).toBe(path);
  });
});
