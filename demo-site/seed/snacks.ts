// Snacks (95) is the shelf with more than 100 posts: the app asks for one page of 100 and shows
// those, never the 20 after them (the site still pages its answer, as WordPress does). Its 120
// recipes are every pairing of ten snacks with twelve seasonings, built the same way each time.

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

const times = ['10 min', '12 min', '15 min', '20 min', '25 min', '30 min', '35 min', '40 min'];
const longTimes = ['45 min', '1 hr', '1 hr 10 min', '1 hr 30 min'];

// Two of them also go on the Latest shelf.
const LATEST = new Set([23, 57]);

export type SnackRecipe = SeedRecipe & { base: SnackBase };

export function snackRecipes(): SnackRecipe[] {
  const out: SnackRecipe[] = [];
  for (let i = 0; i < snackBases.length * seasonings.length; i++) {
    const base = snackBases[i % snackBases.length];
    const seasoning = seasonings[Math.floor(i / snackBases.length)];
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
