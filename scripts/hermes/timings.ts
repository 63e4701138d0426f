// The benchmark's Hermes part, run under Hermes's command line (scripts/benchmark/hermes.ts
// bundles it with the app's modules of any commit): what the phone's JavaScript thread spends on
// a long body, its share text and a 100-post page, in all and in its longest stretch between
// the app's turns. Prints one JSON line: each workload's runs.
import { answering, out, timed } from './host';
import type { Timing } from './host';
import type { DemoAnswers } from './demoAnswers';

import * as recipeBody from '../../src/recipe-body';
import { postsmodel } from '../../src/content/model';
import { fetchPage } from '../../src/content/request';
import { blockPreparer } from '../../src/recipe-body/postHtml';

const input = (globalThis as unknown as { hermesInput: DemoAnswers & { runs: number } })
  .hermesInput;

// The share's text as the recipe screen makes it, whatever its name and form in the commit
// measured (a promise or not): awaited.
const named = recipeBody as unknown as Record<string, ((html: string) => unknown) | undefined>;
const shareText = named.shareText ?? named.bodyText!;

const paragraphs = input.longRead.match(/<p>[\s\S]*?<\/p>/g) ?? [];
const filled = (bytes: number) => {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < bytes; i++) {
    const paragraph = paragraphs[i % paragraphs.length];
    parts.push(paragraph);
    length += paragraph.length + 1;
  }
  return parts.join('\n');
};

const BODIES: [string, string][] = [
  ['the 5,000-word seed recipe', input.longRead],
  ['400 KB in one styled wrapper', `<div style="background:#fff">${filled(400 * 1024)}</div>`],
  ['800 KB flat', filled(800 * 1024)],
];

// Each run's body is one the app has not seen: nothing it remembers of a body prepared lately
// stands in for the work.
const fresh = (html: string, run: number) => `${html}<!-- ${run} -->`;

const prepare = (html: string) =>
  html.length > blockPreparer.atOnce
    ? blockPreparer.later(html, () => false)
    : blockPreparer.now(html);

type Workload = [name: string, run: (index: number) => unknown];

const WORKLOADS: Workload[] = [
  ...BODIES.map(([name, html]): Workload => [`prepare ${name}`, (i) => prepare(fresh(html, i))]),
  ...BODIES.map(([name, html]): Workload => [
    `share text of ${name}`,
    (i) => shareText(fresh(html, i)),
  ]),
  [
    'decode a 100-post page',
    () => {
      globalThis.fetch = answering(input.page);
      return fetchPage(input.page.path, postsmodel.formJson);
    },
  ],
];

async function main() {
  const figures: { name: string; bytes: number | null; runs: Timing[] }[] = [];
  let index = 0;
  for (const [name, run] of WORKLOADS) {
    const runs: Timing[] = [];
    // A warm-up first, as the phone's code has run before the tap.
    for (let i = 0; i <= input.runs; i++) {
      const { total, longest, steps, value } = await timed(() => run(index++));
      if (value && typeof value === 'object' && 'failed' in value && value.failed) {
        throw new Error(`${name}: the body was refused`);
      }
      if (i > 0) runs.push({ total, longest, steps });
    }
    const body = BODIES.find(([bodyName]) => name.endsWith(bodyName));
    figures.push({ name, bytes: body ? body[1].length : input.page.body.length, runs });
  }
  out(JSON.stringify(figures));
}

main().catch((error: unknown) => {
  out(
    JSON.stringify({
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    }),
  );
});
