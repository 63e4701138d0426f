// The cases the Hermes run holds the app's JavaScript to (npm run hermes): bundled with the
// app's modules and run under Hermes and under Node, which must give the same results. Prints
// one JSON line: each case's name and what it gave (or the error it threw).
import { answering, logged, out } from './host';
import { createElement } from 'react';
import { create } from 'react-test-renderer';

import { GetData, postsmodel } from '../../src/content/model';
import type { Json } from '../../src/content/model';
import { decodeEntities } from '../../src/content/entities';
import { fetchPage } from '../../src/content/request';
import { appLinkPostPath } from '../../src/config';
import { addressed, addressOf } from '../../src/navigation/addresses';
import type { RecipeParams } from '../../src/navigation';
import { blockPreparer } from '../../src/recipe-body/postHtml';
import * as recipeBody from '../../src/recipe-body';
import { useNewpageState } from '../../src/recipes/recipeActions';
import {
  ADDRESSES,
  POST_PATH_ADDRESSES,
  ROUND_TRIPS,
  SCREEN_ADDRESSES,
} from '../../src/testing/addressCases';
import { BODY_CASES } from '../../src/testing/bodyCases';
import { RECIPE_PART_CASES } from '../../src/testing/recipePartCases';
import { NAMED_REFERENCES, TITLE_RULES } from '../../src/testing/titleCases';
import { recipePartOfBlocks } from '../../src/recipe-body/blockPart';
import {
  CATEGORY_DECODES,
  CATEGORY_FAILURES,
  POST_DECODES,
  POST_FAILURES,
} from '../../src/testing/recordCases';
import { shared } from './platform';

import type { DemoAnswers } from './demoAnswers';

/** What the run was handed: the demo site's answers, as they came over HTTP. */
const input = (globalThis as unknown as { hermesInput: DemoAnswers }).hermesInput;

/**
 * The work is held back in a function, so that a throw is caught in main and put down to the
 * case's own name.
 */
type Case = [name: string, run: () => unknown];
/**
 * A case that finishes has a value and one that throws has threw. JSON drops an undefined value,
 * so such a case prints as its name alone.
 */
type Result = { name: string; value?: unknown; error?: unknown; threw?: string };

/**
 * An Error's name and message are not enumerable and would be lost in JSON, so they are copied out
 * by hand; member vanishes from the JSON when the error has none.
 */
const failure = (error: unknown) =>
  error instanceof Error
    ? { name: error.name, message: error.message, member: (error as { member?: string }).member }
    : { thrown: String(error) };

/** A decoder's result, or the error it was meant to throw. */
const decoded = (run: () => unknown) => () => {
  // The comparison fails any case with threw, even when both engines threw alike. An expected
  // rejection is therefore turned into an ordinary value here, and its name, message and member
  // are compared. Only a synchronous throw is caught, as run is not awaited.
  try {
    return { record: run() };
  } catch (error) {
    return { error: failure(error) };
  }
};

/** What the recipe screen's Share hands the share sheet for a recipe opened with `params`. */
async function shareOf(params: RecipeParams) {
  // A hook can run only while a component renders, so Probe calls it and hands its share function
  // out through this variable.
  let share: (() => Promise<void>) | null = null;
  function Probe() {
    share = useNewpageState(params).share;
    return null;
  }
  // The root is a concurrent one, as the phone's: it draws, and runs the screen's start-up
  // effects, in the scheduler's own turns.
  const drawn = create(createElement(Probe));
  // create can return before Probe has rendered, so this gives up the thread a turn at a time
  // until share is set. After 100 turns without a render, the call below throws on null and the
  // case is recorded as thrown.
  for (let turn = 0; !share && turn < 100; turn++) {
    await new Promise((next) => setTimeout(next, 0));
  }
  shared.length = 0;
  await share!();
  drawn.unmount();
  // A copy is needed, because the next share case empties the same array before main prints the
  // results.
  return shared.slice();
}

const recipe = (values: Partial<RecipeParams>): RecipeParams => ({
  id: 51,
  title: 'Soup',
  content: '<p>Simmer.</p>',
  img: null,
  cookingTime: null,
  ...values,
});

// The share's text as the recipe screen makes it, by either of the names it has had.
const named = recipeBody as unknown as Record<string, ((html: string) => unknown) | undefined>;
/**
 * The lookup goes through the namespace object because a named import of an export that is not
 * there would stop the bundling, while a missing property is just undefined and falls through to
 * the other name.
 */
const shareText = named.shareText ?? named.bodyText!;
const { readingTime } = recipeBody;

/**
 * Names must be unique within a list: the comparison removes a name once matched, so a second case
 * of that name would be reported as not run under Node.
 */
function cases(): Case[] {
  // The post path is fixed when the bundle is built, so one bundle takes one branch: with a path
  // set, the address table alone is run.
  if (appLinkPostPath) {
    return POST_PATH_ADDRESSES.map(([path]) => [
      `address ${path}, post path ${appLinkPostPath}`,
      () => addressed(path),
    ]);
  }
  const long = input.longRead;
  const bodies = [
    ...BODY_CASES.map(({ name, html }) => [name, html]),
    ['the 5,000-word seed recipe', long],
  ];
  // Each body becomes three cases, so 10 bodies would give 30, and a difference shows which of the
  // three routes it came from.
  return [
    ...bodies.flatMap(([name, html]): Case[] => [
      [`blocks at once: ${name}`, () => blockPreparer.now(html)],
      [`blocks in steps: ${name}`, () => blockPreparer.later(html, () => false)],
      [`share text: ${name}`, () => shareText(html)],
    ]),
    ...RECIPE_PART_CASES.map(({ name, html }): Case => [
      `recipe part: ${name}`,
      () => {
        // A body without parts counts as an empty list, so the case still gives a row and
        // ingredients to compare.
        const body = blockPreparer.now(html);
        const { row, ingredients } = recipePartOfBlocks('parts' in body ? body.parts : []);
        // The values are spread into an array because a collection such as a Map turns into {} in
        // JSON, which would hide any difference.
        return { row, ingredients: [...ingredients.values()] };
      },
    ]),
    ...POST_DECODES.map(([name, json]): Case => [
      `post: ${name}`,
      decoded(() => postsmodel.formJson(json)),
    ]),
    ...POST_FAILURES.map(([name, json]): Case => [
      `post fails: ${name}`,
      decoded(() => postsmodel.formJson(json)),
    ]),
    ...CATEGORY_DECODES.map(([name, json]): Case => [
      `category: ${name}`,
      decoded(() => GetData.formJson(json)),
    ]),
    ...CATEGORY_FAILURES.map(([name, json]): Case => [
      `category fails: ${name}`,
      decoded(() => GetData.formJson(json as Json)),
    ]),
    ...[...TITLE_RULES, ...NAMED_REFERENCES].map(([title]): Case => [
      `title ${title}`,
      () => decodeEntities(title),
    ]),
    ...ADDRESSES.map(([path]): Case => [`address ${path}`, () => addressed(path)]),
    ...SCREEN_ADDRESSES.map(([name, params]): Case => [
      `address of ${name} ${JSON.stringify(params)}`,
      () => addressOf(name, params),
    ]),
    ...ROUND_TRIPS.map(([name, params]): Case => [
      `address of ${name} read back`,
      () => addressed(addressOf(name, params)!),
    ]),
    ...(
      [
        ['a short body', {}],
        [
          'markup and character references',
          {
            title: 'Mac &#038; Cheese',
            content:
              '<h2>Method</h2><p>Boil the <strong>pasta</strong> &amp; stir&nbsp;in cheese.</p><ul><li>one</li><li>two</li></ul><script>x()</script>',
          },
        ],
        [
          'a body past the bound',
          { title: 'Sauce', content: `<p>${'Stir the sauce and taste it. '.repeat(5000)}</p>` },
        ],
        ['a recipe from the site', { link: 'https://recipes.test/soup/' }],
        ['the 5,000-word seed recipe', { title: 'Nana&#8217;s Long Read', content: long }],
      ] as [string, Partial<RecipeParams>][]
    ).map(([name, values]): Case => [`share: ${name}`, () => shareOf(recipe(values))]),
    [
      'a 100-post page: its records, titles decoded, reading times',
      async () => {
        // The replacement answers every request with the same page and stays in place afterwards;
        // this case is the last in the list, so no other case meets it.
        globalThis.fetch = answering(input.page);
        // Earlier cases may have logged, so the list is emptied first and what is compared comes
        // from this page alone.
        logged.length = 0;
        const { records, page } = await fetchPage(input.page.path, postsmodel.formJson);
        return {
          page,
          logged: logged.slice(),
          records: records.map((record) => ({
            ...record,
            title: decodeEntities(record.title ?? ''),
            readingTime: readingTime(record.content),
          })),
        };
      },
    ],
  ];
}

async function main() {
  const results: Result[] = [];
  // Cases run strictly one after another, since they share the logged and shared arrays and the
  // global fetch.
  for (const [name, run] of cases()) {
    try {
      // The await takes plain values and promises alike, and brings a rejected promise to the same
      // catch as a direct throw.
      results.push({ name, value: await run() });
    } catch (error) {
      results.push({
        name,
        threw: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      });
    }
  }
  // JSON escapes line breaks inside strings, so the results stay on one line, and the reader takes
  // the last line of the output.
  out(JSON.stringify(results));
}

// A failure outside any single case, such as while the list is built, is still printed as a result
// list. The reader can parse it and reports "the run" as thrown.
main().catch((error: unknown) => out(JSON.stringify([{ name: 'the run', threw: String(error) }])));
