// Snacks (95) is the shelf with more than 100 posts, 250 in three pages of 100: every pairing of
// ten snacks with twelve seasonings, posted through 2022 with the rest of the site, then with
// thirteen more, posted one every other day in 2023 after everything else. Built the same way
// each time.

import type { SeedRecipe } from './recipes';

export const SNACKS_ID = 95;

export type SnackBase = { name: string; dish: string };

export const snackBases: SnackBase[] = [
  { name: 'Nachos', dish: 'snackOven' },
  { name: 'Popcorn', dish: 'snackPan' },
  { name: 'Onion Rings', dish: 'snackFried' },
  { name: 'Potato Skins', dish: 'snackOven' },
  { name: 'Mozzarella Sticks', dish: 'snackFried' },
  { name: 'Jalapeño Poppers', dish: 'snackFried' },
  { name: 'Corn Ribs', dish: 'snackOven' },
  { name: 'Roasted Chickpeas', dish: 'snackOven' },
  { name: 'Pretzel Bites', dish: 'snackOven' },
  { name: 'Tortilla Chips', dish: 'snackPan' },
];

const seasonings: { name: string; add?: string }[] = [
  { name: 'Classic' },
  { name: 'Smoky BBQ', add: '1 tbsp|smoked barbecue rub' },
  { name: 'Salt & Vinegar', add: '1 tbsp|vinegar powder, or a splash of malt vinegar' },
  { name: 'Sweet Chilli', add: '3 tbsp|sweet chilli sauce' },
  { name: 'Garlic & Herb', add: '1 tsp|garlic granules with dried parsley' },
  { name: 'Cajun', add: '2 tsp|Cajun seasoning' },
  { name: 'Cheesy', add: '40 g|cheddar, very finely grated' },
  { name: 'Ranch', add: '2 tsp|ranch seasoning' },
  { name: 'Honey Mustard', add: '2 tbsp|honey mustard' },
  { name: 'Lime & Chilli', add: '1|lime, zested, with a pinch of chilli flakes' },
  { name: 'Parmesan', add: '30 g|Parmesan, finely grated' },
  { name: 'Buffalo', add: '3 tbsp|buffalo hot sauce' },
];

// The 2023 batch. None of their words is one the search tests count on.
const laterSeasonings: { name: string; add: string }[] = [
  { name: 'Pesto', add: '2 tbsp|basil pesto' },
  { name: 'Sriracha', add: '2 tbsp|sriracha' },
  { name: 'Maple Bacon', add: '2 rashers|crisp bacon, crumbled, with a drizzle of maple syrup' },
  { name: 'Everything Bagel', add: '1 tbsp|everything bagel seasoning' },
  { name: 'Truffle', add: '1 tsp|truffle oil' },
  { name: 'Curry', add: '2 tsp|mild curry powder' },
  { name: 'Teriyaki', add: '3 tbsp|teriyaki glaze' },
  { name: 'Chipotle', add: '1 tbsp|chipotle paste' },
  { name: 'Sour Cream & Onion', add: '2 tsp|sour cream and onion seasoning' },
  { name: 'Pickle', add: '2 tbsp|pickle brine' },
  { name: 'Wasabi', add: '1 tsp|wasabi paste' },
  { name: 'Jerk', add: '2 tsp|jerk seasoning' },
  { name: 'Elote', add: '1 tbsp|chilli-lime mayo with crumbled cotija' },
];

const times = ['10 min', '12 min', '15 min', '20 min', '25 min', '30 min', '35 min', '40 min'];
const longTimes = ['45 min', '1 hr', '1 hr 10 min', '1 hr 30 min'];

// Two of them also go on the Latest shelf.
const LATEST = new Set([23, 57]);

export type SnackRecipe = SeedRecipe & { base: SnackBase };

/** The 2022 snacks when `later` is false, the 2023 ones when it is true. */
export function snackRecipes(later = false): SnackRecipe[] {
  const out: SnackRecipe[] = [];
  const first = later ? snackBases.length * seasonings.length : 0;
  const kinds = later ? laterSeasonings : seasonings;
  for (let i = first; i < first + snackBases.length * kinds.length; i++) {
    const base = snackBases[i % snackBases.length];
    const seasoning = kinds[Math.floor((i - first) / snackBases.length)];
    const time = i % 7 === 3 ? longTimes[i % longTimes.length] : times[(i * 5) % times.length];
    out.push({
      title: `${seasoning.name} ${base.name}`,
      time,
      dish: base.dish,
      add: seasoning.add,
      latest: LATEST.has(i),
      base,
    });
  }
  return out;
}
