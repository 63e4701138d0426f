// What the phone holds at the home's start and on a category of 100 recipes: tiles mounted,
// pictures asked for, animations running. A phone mounts what it is given, downloads every
// picture that is mounted, and runs every animation that is mounted, on or off the screen. The
// benchmark reports these figures (npm run bench); here they are held to what a few screens need.
import { act, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootNavigation } from '../startup/main';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { phoneLoad } from '../testing/phoneLoad';
import type { PhoneLoad } from '../testing/phoneLoad';
import { inFeed } from '../testing/scrollList';
import { letRun } from '../testing/settle';
import { captureDebugLog } from '../testing/debugLog';

jest.mock('../config');

const demo = withDemoSite();

// What a window of five screens, 915 high, can hold: rows of two category tiles 250 high, or
// recipe tiles about 150 high. A list that mounts more is mounting what nobody will see soon.
const WINDOW = 5 * 915;
const MOST_CATEGORY_TILES = 2 * Math.ceil(WINDOW / 250);
const MOST_RECIPE_TILES = Math.ceil(WINDOW / 150);

const figures: Record<string, PhoneLoad> = {};

// The app's debug lines stay out of the test output.
captureDebugLog();

afterAll(() => {
  // The benchmark's own run asks for the figures.
  const out = process.env.PHONE_LOAD_FIGURES;
  if (out) writeFileSync(out, JSON.stringify(figures));
});

/** Lets the screen draw what it draws by itself, frame after frame, until it stands still. */
async function drawn() {
  let before = '';
  for (let step = 0; step < 40; step++) {
    await letRun(100);
    const now = JSON.stringify(phoneLoad());
    if (now === before) return;
    before = now;
  }
}

it('at the home’s start', async () => {
  await renderHome();
  await drawn();
  figures.home = phoneLoad();
  expect(figures.home.tiles).toBeGreaterThan(0);
  expect(figures.home.tiles).toBeLessThanOrEqual(MOST_CATEGORY_TILES);
  expect(figures.home.pictures).toBeLessThanOrEqual(MOST_CATEGORY_TILES);
});

it('on a category of 100 recipes', async () => {
  await renderHome();
  act(() => rootNavigation.navigate('showpage', { id: 95, name: 'Snacks', description: '' }));
  // Its first page of 100, of the 250 the site counts.
  await waitFor(() => expect(screen.getByText('250. Recipes')).toBeOnTheScreen(), {
    timeout: 15000,
  });
  await drawn();
  figures.category = phoneLoad();
  expect(figures.category.tiles).toBeGreaterThan(0);
  expect(figures.category.tiles).toBeLessThanOrEqual(MOST_RECIPE_TILES);
  expect(figures.category.pictures).toBeLessThanOrEqual(MOST_RECIPE_TILES);
});

// Twelve sub-categories, each slide with its name and one of the site's pictures.
const SLIDE_NAME = /^Kitchen \d+$/;
const twelve = (site: string) =>
  readdirSync(join(__dirname, '../../demo-site/pictures'))
    .filter((file) => file.startsWith('cat-'))
    .slice(0, 12)
    .map((file, i) => ({
      id: 900 + i,
      name: `Kitchen ${i + 1}`,
      description: `${site}/wp-content/uploads/2022/01/${file}`,
    }));

/** The slide a name is drawn on: the button around it. */
function slideOf(name: ReactTestInstance) {
  let node = name;
  while (node.props.accessibilityRole !== 'button') node = node.parent!;
  return node;
}

it.each([
  ['fries', '8'],
  ['pizza', '16'],
])(
  'a %s carousel of twelve sub-categories mounts a few slides and pictures, not all twelve',
  async (_section, parent) => {
    demo.site.setFaults([
      {
        path: '/wp-json/wp/v2/categories',
        query: { parent },
        body: JSON.stringify(twelve(demo.site.url)),
      },
    ]);
    await renderHome();
    const names = () => screen.queryAllByText(SLIDE_NAME, { includeHiddenElements: true });
    await inFeed(() => names()[0] ?? null);
    await drawn();
    const pictures = names().flatMap((name) =>
      slideOf(name).findAll(
        (node) => node.type === Image && /^http:/.test(String(node.props.source?.uri)),
      ),
    );
    // The slide in view, the next one peeking in, and one beyond it ready for the swipe.
    expect(names()).toHaveLength(3);
    expect(pictures).toHaveLength(3);
  },
);
