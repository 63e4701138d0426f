// What the Hermes runs are handed from the demo site, as its answers come over HTTP: the first
// page of its 100-post category (Snacks), as the app asks for it, and the 5,000-word recipe.
import { startDemoSite } from '../../demo-site/server';
import { LONG_READ_CATEGORY } from '../../demo-site/seed/longRead';
import { SNACKS_ID } from '../../demo-site/seed/snacks';

export type Answer = { path: string; body: string; headers: [string, string][] };

export type DemoAnswers = { page: Answer; longRead: string };

export async function demoAnswers(): Promise<DemoAnswers> {
  const site = await startDemoSite({ port: 0 });
  try {
    const get = async (path: string): Promise<Answer> => {
      const response = await fetch(site.url + path);
      if (!response.ok) throw new Error(`${path}: status ${response.status}`);
      return { path, body: await response.text(), headers: [...response.headers.entries()] };
    };
    const page = await get(`/wp-json/wp/v2/posts?categories=${SNACKS_ID}&order=asc&per_page=100`);
    const longReads = JSON.parse(
      (await get(`/wp-json/wp/v2/posts?categories=${LONG_READ_CATEGORY}`)).body,
    ) as { content: { rendered: string } }[];
    return { page, longRead: longReads[0].content.rendered };
  } finally {
    await site.close();
  }
}
