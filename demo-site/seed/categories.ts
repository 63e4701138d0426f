// The category tree, as an editor would type it in the WordPress admin. Ids are fixed because
// the app is configured with the parent ids; sub-category ids follow in creation order.

export type SeedCategory = {
  id: number;
  name: string;
  slug: string;
  parent: number;
  /** Plain-text description. Sub-categories without one get their picture's address instead. */
  text?: string;
  /** Words drawn on the category picture (defaults to the name). */
  label?: string;
};

export const LATEST_ID = 64;
export const WORLD_KITCHEN_ID = 102;

export const categories: SeedCategory[] = [
  // WordPress creates this one at install time.
  { id: 1, name: 'Uncategorized', slug: 'uncategorized', parent: 0, text: '' },

  { id: 3, name: 'Burger', slug: 'burger', parent: 0, text: '' },
  { id: 8, name: 'Fries', slug: 'fries', parent: 0, text: '' },
  { id: 11, name: 'Sandwiches', slug: 'sandwich', parent: 0, text: '' },
  { id: 16, name: 'Pizza', slug: 'pizza', parent: 0, text: '' },
  { id: 20, name: 'More', slug: 'more', parent: 0, text: '' },
  { id: 49, name: 'Chicken', slug: 'chicken', parent: 0, text: '' },
  { id: LATEST_ID, name: 'Latest', slug: 'latest', parent: 0, text: '' },

  { id: 65, name: 'Beef Burgers', slug: 'beef-burgers', parent: 3 },
  { id: 66, name: 'Chicken Burgers', slug: 'chicken-burgers', parent: 3 },
  { id: 67, name: 'Veggie Burgers', slug: 'veggie-burgers', parent: 3 },
  { id: 68, name: 'Fish Burgers', slug: 'fish-burgers', parent: 3 },
  { id: 69, name: 'Smash Burgers', slug: 'smash-burgers', parent: 3 },
  { id: 70, name: 'Cheeseburgers', slug: 'cheeseburgers', parent: 3 },

  { id: 71, name: 'Classic Fries', slug: 'classic-fries', parent: 8 },
  { id: 72, name: 'Sweet Potato Fries', slug: 'sweet-potato-fries', parent: 8 },
  { id: 73, name: 'Loaded Fries', slug: 'loaded-fries', parent: 8 },
  { id: 74, name: 'Potato Wedges', slug: 'potato-wedges', parent: 8 },
  { id: 75, name: 'Dips & Sauces', slug: 'dips-sauces', parent: 8 },

  { id: 76, name: 'Club Sandwiches', slug: 'club-sandwiches', parent: 11 },
  { id: 77, name: 'Grilled Cheese', slug: 'grilled-cheese', parent: 11 },
  { id: 78, name: 'Subs & Hoagies', slug: 'subs-hoagies', parent: 11 },
  { id: 79, name: 'Wraps', slug: 'wraps', parent: 11 },
  { id: 80, name: 'Breakfast Sandwiches', slug: 'breakfast-sandwiches', parent: 11 },
  { id: 81, name: 'Paninis', slug: 'paninis', parent: 11 },
  { id: 82, name: 'Toasties', slug: 'toasties', parent: 11 },

  { id: 83, name: 'Classic Pizzas', slug: 'classic-pizzas', parent: 16 },
  { id: 84, name: 'Meat Lovers', slug: 'meat-lovers', parent: 16 },
  { id: 85, name: 'Veggie Pizzas', slug: 'veggie-pizzas', parent: 16 },
  // A grandchild of Pizza: listed under 85 only, never under 16.
  { id: 86, name: 'Vegan Pizzas', slug: 'vegan-pizzas', parent: 85 },
  { id: 87, name: 'Calzones', slug: 'calzones', parent: 16 },
  { id: 88, name: 'Flatbreads', slug: 'flatbreads', parent: 16 },
  { id: 89, name: 'Dough & Sauces', slug: 'dough-sauces', parent: 16 },

  { id: 90, name: 'Fried Chicken', slug: 'fried-chicken', parent: 49 },
  { id: 91, name: 'Wings', slug: 'wings', parent: 49 },
  { id: 92, name: 'Nuggets & Tenders', slug: 'nuggets-tenders', parent: 49 },
  { id: 93, name: 'Grilled Chicken', slug: 'grilled-chicken', parent: 49 },
  { id: 94, name: "Grandma's Classics", slug: 'grandmas-classics', parent: 49 },

  // More than 100 posts: the app has to page through it.
  { id: 95, name: 'Snacks', slug: 'snacks', parent: 20 },
  { id: 96, name: 'Desserts', slug: 'desserts', parent: 20 },
  {
    id: 97,
    name: 'Milkshakes & Drinks',
    slug: 'milkshakes-drinks',
    parent: 20,
    text: 'Thick shakes, floats & cold drinks to go with your meal.',
  },
  { id: 98, name: 'Salads', slug: 'salads', parent: 20 },
  { id: 99, name: "Kids' Menu", slug: 'kids-menu', parent: 20 },
  // No posts yet.
  { id: 100, name: 'Coming Soon', slug: 'coming-soon', parent: 20 },
  // Holds the post with hostile markup used by the app's safety tests.
  { id: 101, name: 'Test Kitchen', slug: 'test-kitchen', parent: 20 },

  // A parent no section shows by default, with more sub-categories than WordPress lists on one
  // page (10): a site that sets a section to it makes the app page through them. No posts yet.
  { id: WORLD_KITCHEN_ID, name: 'World Kitchen', slug: 'world-kitchen', parent: 0, text: '' },
  ...['Mexican', 'Italian', 'Indian', 'Thai', 'Japanese', 'Greek', 'Lebanese', 'Korean']
    .concat(['Vietnamese', 'Spanish', 'Turkish', 'Ethiopian'])
    .map((name, i) => ({
      id: WORLD_KITCHEN_ID + 1 + i,
      name,
      slug: name.toLowerCase(),
      parent: WORLD_KITCHEN_ID,
      text: '',
    })),
];
