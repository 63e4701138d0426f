// Test helpers: point the app's content requests at a demo site started by the test.
import { fetch as undiciFetch } from 'undici';

import { startDemoSite } from '../../demo-site/server';
import type { DemoSite, Fault } from '../../demo-site/server';

export const testContent = { baseUrl: 'http://127.0.0.1:9' };

/**
 * Use in a jest.mock factory for '../config' (relative to the test), so requests go to the
 * site that `withDemoSite` started.
 */
export function configPointingAtDemoSite(actual: object): object {
  return Object.defineProperty({ ...actual }, 'contentBaseUrl', {
    get: () => testContent.baseUrl,
    enumerable: true,
  });
}

/** Starts a demo site for the test file, with Node's fetch in place of Expo's test stand-in. */
export function withDemoSite(faults: Fault[] = []): { site: DemoSite } {
  const holder = {} as { site: DemoSite };
  beforeAll(async () => {
    global.fetch = undiciFetch as unknown as typeof fetch;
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
