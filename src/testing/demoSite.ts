// Test helpers: point the app's content requests at a demo site started by the test.
import { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { startDemoSite } from '../../demo-site/server';
import type { DemoSite, Fault } from '../../demo-site/server';

export const testContent = { baseUrl: 'http://127.0.0.1:9' };

/** The settings `actual` with requests sent to the site that `withDemoSite` started. */
export function configPointingAtDemoSite(actual: object): object {
  return Object.defineProperty({ ...actual }, 'contentBaseUrl', {
    get: () => testContent.baseUrl,
    enumerable: true,
  });
}

// undici reads `performance.markResourceTiming` once, when it loads, and calls it when a body
// ends; React Native's test setup leaves `performance` with `now` alone.
(performance as { markResourceTiming?: () => void }).markResourceTiming ??= () => undefined;
const { fetch: undiciFetch } = jest.requireActual<typeof import('undici')>('undici');

/** Starts a demo site for the test file, with Node's fetch in place of Expo's test stand-in. */
export function withDemoSite(faults: Fault[] = []): { site: DemoSite } {
  const holder = {} as { site: DemoSite };
  beforeAll(async () => {
    global.fetch = undiciFetch as unknown as typeof fetch;
    // jest-expo installs a web-streams polyfill, on which undici stalls after a body's first
    // chunk (any answer beyond a few kilobytes); it needs Node's own streams.
    global.ReadableStream = NodeReadableStream as typeof ReadableStream;
    holder.site = await startDemoSite({ port: 0, faults });
    testContent.baseUrl = holder.site.url;
  });
  afterAll(() => holder.site?.close());
  beforeEach(() => {
    holder.site.setFaults(faults);
    holder.site.requests.length = 0;
  });
  return holder;
}

/**
 * A post as the site's REST answer holds it, for answers a test serves itself; its picture
 * (`jetpack_featured_media_url`) and its `description` differ on purpose.
 */
export function wpPost(id: number): object {
  return {
    id,
    title: { rendered: `Post ${id} &#038; more` },
    content: { rendered: `<p>Steps of post ${id}.</p>` },
    jetpack_featured_media_url: `https://pictures.test/${id}.jpg`,
    description: `https://elsewhere.test/${id}`,
    Cooking_time: `${id} min`,
  };
}
