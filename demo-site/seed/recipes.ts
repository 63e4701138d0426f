// The recipes on each sub-category's shelf. Every recipe is rendered from one of the bodies in
// dishes.ts; the title, cooking time and the optional extra ingredient and note make it its own.

export type SeedRecipe = {
  /**
   * Plain text, with characters such as &, quotes, ñ and apostrophes written as themselves and not
   * as HTML entities. The title also serves as a lookup key in one case: HOSTILE_TITLE repeats
   * 'Experimental Hot Sauce' as a separate literal, so renaming that recipe means changing both
   * strings letter for letter. Nothing in the types ties them together, and a mismatch would still
   * compile.
   */
  title: string;
  /** The Cooking_time field; '' when the editor left it empty. */
  time: string;
  /** Extra ingredient line, "amount|what". */
  add?: string;
  /**
   * One free sentence, independent of add: a recipe can have both, either or neither. Some notes
   * lean on other data, so change them together. 'Smoky BBQ Beef Burger' tells the cook to brush
   * on "the sauce", which is its add line, and 'Root Beer Float' points to the last step, which
   * belongs to the 'shake' body in dishes.ts. Leave the field out when there is no note; no entry
   * in the table uses an empty string here.
   */
  note?: string;
  /** Body to use instead of the shelf's. */
  dish?: string;
  /** Also filed under Latest (64). */
  latest?: boolean;
  /** Published without a featured picture. */
  noPicture?: boolean;
};

/**
 * A shelf supplies what its recipes have in common: the category, the default body and the words
 * on the picture. A recipe can replace only the body, through its own dish, or drop the picture
 * with noPicture; it has no field for a different category or different picture words. For
 * example, "Grandma's Buttermilk Fried Chicken" sits on shelf 94 with dish 'friedChicken', so it
 * takes that body instead of 'potPie' but still belongs to 94 and to the "Grandma's Kitchen"
 * picture.
 */
export type Shelf = {
  /**
   * The number that identifies the sub-category, in the same numbering as Latest (64). Each shelf
   * below has a different one, in ascending order from 65 to 101, but with gaps at 95 and 100, so
   * don't work it out from the array index. Latest has no shelf of its own here; recipes reach it
   * through their latest flag. The category is what tells shelves apart, as dish can repeat: 65,
   * 70 and 101 all use 'burger'. The type does not check for duplicates.
   */
  category: number;
  dish: string;
  /** Words on the picture shared by this shelf's recipes. */
  picture: string;
  /**
   * Recipes don't store their category, so the array they sit in decides it. Moving an entry to
   * another shelf changes its category and picture words, and also its body unless the entry has
   * its own dish: 'Triple-Cooked Chips' would stay 'fries' anywhere, while 'Patty Melt' would lose
   * 'burger'. Entries with no extras differ from their neighbours by title and time alone; 'Crispy
   * Chicken Tenders' and 'Popcorn Chicken' are both 30 min, so only the title separates them. No
   * shelf is empty: the shortest have three recipes and the longest, wings, has fifteen.
   */
  recipes: SeedRecipe[];
};

/**
 * What remains after Omit is add, note, dish, latest and noPicture. All of them are optional,
 * which is why {} is a valid default in r. Because the type is derived, a new optional field on
 * SeedRecipe can be used in the table at once, with no change here. A new required field would
 * instead stop the {} default from compiling, and would have to become a parameter of r or be left
 * out here as well. Leaving out title and time also makes the compiler reject an object literal
 * that tries to set them a second time.
 */
type Extra = Omit<SeedRecipe, 'title' | 'time'>;
/**
 * Builds one table entry from the two fields that every recipe must have, plus whatever extras it
 * needs. The extras are spread last, so a title or time in them would win over the arguments; the
 * Extra type keeps them out. Extras that aren't passed are absent from the result, not filled with
 * defaults: r('Garlic Parmesan Wedges', '') gives just { title: 'Garlic Parmesan Wedges', time: ''
 * }, with the empty time kept as it is. As a const arrow function, r must stay above shelves,
 * which calls it while the module loads; below it, the import would throw a ReferenceError.
 */
const r = (title: string, time: string, extra: Extra = {}): SeedRecipe => ({
  title,
  time,
  ...extra,
});

/**
 * Built once when the module loads, so every importer shares the same mutable array. dish is a
 * plain string, so the compiler won't catch a misspelt key; check new ones against dishes.ts. Keep
 * the formats in use: time is '25 min', '1 hr', '1 hr 10 min' (70 minutes) or '', and add has
 * exactly one '|', as in '150 g|chestnut mushrooms, sliced and fried', where commas belong to the
 * second part. The amount may be a bare count, as in '8|battered onion rings'. 'Experimental Hot
 * Sauce' on the last shelf must keep its 'hostile' dish, because HOSTILE_TITLE names that post.
 */
export const shelves: Shelf[] = [
  {
    category: 65,
    dish: 'burger',
    picture: 'Beef Burger',
    recipes: [
      r('Classic Beef Burger', '25 min'),
      r('Smoky BBQ Beef Burger', '35 min', {
        add: '3 tbsp|smoky barbecue sauce',
        note: 'Brush the patties with the sauce for the last minute of cooking.',
      }),
      r('Jalapeño Popper Beef Burger', '30 min', {
        add: '2|pickled jalapeños, sliced',
        note: 'A spoonful of cream cheese under each lid is what makes it.',
      }),
      r('Mushroom & Swiss Beef Burger', '35 min', {
        add: '150 g|chestnut mushrooms, sliced and fried',
        latest: true,
      }),
      r('Double Bacon Beef Burger', '40 min', { add: '8 rashers|smoked streaky bacon' }),
      r('Blue Cheese Beef Burger', '25 min', { add: '80 g|blue cheese, crumbled' }),
      r('Peppercorn Beef Burger', '45 min', { add: '1 tbsp|cracked black peppercorns' }),
      r('Chili Cheese Beef Burger', '1 hr 10 min', { add: '200 ml|beef chilli, warmed' }),
      r('Teriyaki Pineapple Beef Burger', '30 min', { add: '4 rings|fresh pineapple, grilled' }),
      r('Texas Onion Ring Beef Burger', '50 min', { add: '8|battered onion rings' }),
      r('Breakfast Egg Beef Burger', '20 min', { add: '4|fried eggs' }),
      r('The "Big Stack" Burger', '1 hr', {
        note: 'Two patties, two cheeses, one very big napkin.',
      }),
    ],
  },
  {
    category: 66,
    dish: 'chickenBurger',
    picture: 'Chicken Burger',
    recipes: [
      r('Crispy Buttermilk Chicken Burger', '40 min', { latest: true }),
      r('Nashville Hot Chicken Burger', '45 min', { add: '2 tbsp|cayenne chilli oil' }),
      r('Honey Mustard Chicken Burger', '35 min', { add: '2 tbsp|honey mustard' }),
      r('Katsu Chicken Burger', '40 min', { add: '4 tbsp|katsu curry sauce' }),
      r('Piri Piri Chicken Burger', '1 hr', { add: '3 tbsp|piri piri sauce' }),
      r('Chicken Caesar Burger', '35 min', { add: '2 tbsp|Caesar dressing' }),
    ],
  },
  {
    category: 67,
    dish: 'veggieBurger',
    picture: 'Veggie Burger',
    recipes: [
      r('Smoky Black Bean Burger', '50 min'),
      r('Halloumi & Mushroom Stack', '30 min', {
        add: '250 g|halloumi, sliced and grilled',
        note: 'A slab of grilled halloumi goes on top of each patty.',
      }),
      r('Sweet Potato & Chickpea Burger', '55 min', {
        add: '1|small sweet potato, roasted and mashed',
      }),
      r('Beetroot Burger', '45 min', { add: '2|cooked beetroot, grated' }),
      r('Spicy Lentil Burger', '1 hr', { add: '150 g|cooked green lentils' }),
    ],
  },
  {
    category: 68,
    dish: 'fishBurger',
    picture: 'Fish Burger',
    recipes: [
      r('Beer-Battered Cod Burger', '35 min'),
      r('Crispy Fish Finger Burger', '25 min', { noPicture: true }),
      r('Cajun Salmon Burger', '30 min', { add: '1 tsp|Cajun seasoning' }),
      r('Tuna Steak Burger', '20 min'),
    ],
  },
  {
    category: 69,
    dish: 'smash',
    picture: 'Smash Burger',
    recipes: [
      r('Classic Double Smash Burger', '20 min', { latest: true }),
      r('Oklahoma Onion Smash Burger', '25 min', {
        add: '1|large onion, extra, for smashing into the beef',
      }),
      r('Smash Burger Tacos', '20 min', { add: '8|small flour tortillas' }),
    ],
  },
  {
    category: 70,
    dish: 'burger',
    picture: 'Cheeseburger',
    recipes: [
      r('Mac & Cheese Burger', '1 hr', {
        add: '200 g|macaroni cheese, chilled and sliced',
        latest: true,
      }),
      r('Triple Cheese Burger', '30 min', { add: '4 slices|Monterey Jack' }),
      r('Juicy Lucy', '35 min', {
        note: "Here the cheese goes inside the patty, so it can't escape.",
      }),
      r('Patty Melt', '40 min', { add: '2|onions, slowly caramelised' }),
      r('Pimento Cheeseburger', '30 min', { add: '4 tbsp|pimento cheese' }),
    ],
  },
  {
    category: 71,
    dish: 'fries',
    picture: 'Fries',
    recipes: [
      r('Perfect Double-Fried Chips', '1 hr 10 min', { latest: true }),
      r('Shoestring Fries', '45 min'),
      r('Garlic Parmesan Fries', '50 min', { add: '30 g|Parmesan, finely grated' }),
      r('Salt & Vinegar Fries', '1 hr', { add: '3 tbsp|malt vinegar' }),
      r('Truffle Fries', '50 min', { add: '1 tsp|truffle oil' }),
      r('Cajun Fries', '50 min', { add: '2 tsp|Cajun seasoning' }),
    ],
  },
  {
    category: 72,
    dish: 'sweetPotatoFries',
    picture: 'Sweet Potato Fries',
    recipes: [
      r('Crispy Baked Sweet Potato Fries', '45 min'),
      r('Maple Chipotle Sweet Potato Fries', '50 min', {
        add: '1 tbsp|maple syrup, whisked with 1 tsp chipotle paste',
        latest: true,
      }),
      r('Cinnamon Sugar Sweet Potato Fries', '45 min', { add: '2 tsp|cinnamon sugar' }),
      r('Sweet Potato Fries with Lime Yoghurt', '40 min', {
        add: '150 g|Greek yoghurt with lime zest',
      }),
    ],
  },
  {
    category: 73,
    dish: 'loadedFries',
    picture: 'Loaded Fries',
    recipes: [
      r('Bacon Cheese Loaded Fries', '35 min'),
      r('Chilli Cheese Fries', '45 min', { add: '300 ml|beef chilli' }),
      r('Poutine', '50 min', { add: '300 ml|rich beef gravy' }),
      r('Kebab Shop Loaded Fries', '40 min', { add: '200 g|doner or grilled chicken, sliced' }),
      r('Nacho Loaded Fries', '35 min', { add: '2 tbsp|pickled jalapeños' }),
    ],
  },
  {
    category: 74,
    dish: 'snackOven',
    picture: 'Potato Wedges',
    recipes: [
      r('Chunky Oven Wedges', '50 min'),
      r('Garlic Parmesan Wedges', ''),
      r('Spicy Southern Wedges', '55 min', { add: '1 tsp|cayenne pepper' }),
    ],
  },
  {
    category: 75,
    dish: 'dip',
    picture: 'Dips & Sauces',
    recipes: [
      r('Garlic Aioli', '10 min'),
      r('Chipotle Mayo', '10 min', { add: '1 tbsp|chipotle paste' }),
      r('Classic Burger Sauce', '10 min', { add: '2 tbsp|ketchup' }),
      r('Blue Cheese Dip', '15 min', { add: '80 g|blue cheese, crumbled' }),
      r('Sriracha Lime Mayo', '10 min', { add: '2 tbsp|sriracha' }),
      r('Herby Ranch Dip', '15 min', { add: '3 tbsp|chopped chives, dill and parsley' }),
    ],
  },
  {
    category: 76,
    dish: 'club',
    picture: 'Club Sandwich',
    recipes: [
      r('Classic Chicken Club', '25 min', { latest: true }),
      r('BLT Club Sandwich', '20 min'),
      r('Turkey Avocado Club', '25 min', { add: '1|ripe avocado, sliced' }),
      r('Smoked Salmon Club', '20 min', { add: '100 g|smoked salmon' }),
    ],
  },
  {
    category: 77,
    dish: 'grilledCheese',
    picture: 'Grilled Cheese',
    recipes: [
      r('Ultimate Grilled Cheese', '15 min'),
      r('Kimchi Grilled Cheese', '15 min', { add: '80 g|kimchi, drained and chopped' }),
      r('Tomato Soup Grilled Cheese', '30 min', {
        note: 'Serve it with a mug of tomato soup for dunking.',
      }),
      r('Apple & Brie Grilled Cheese', '15 min', { add: '1|crisp apple, thinly sliced' }),
      r('Pizza Grilled Cheese', '20 min', { add: '8 slices|pepperoni' }),
    ],
  },
  {
    category: 78,
    dish: 'sub',
    picture: 'Meatball Sub',
    recipes: [
      r("Nana's Meatball Sub", '1 hr 10 min', {
        note: "Nana's secret was a splash of milk in the meatball mix.",
        latest: true,
      }),
      r('Spicy Sausage Meatball Hoagie', '1 hr', { add: '1 tsp|chilli flakes' }),
      r('Turkey Meatball Sub', '55 min', { add: '1 tsp|dried oregano' }),
      r('Meatball Marinara Sub', '1 hr'),
      r('Pork & Fennel Meatball Sub', '1 hr', { add: '1 tsp|fennel seeds, toasted' }),
    ],
  },
  {
    category: 79,
    dish: 'wrap',
    picture: 'Wrap',
    recipes: [
      r('Chicken Caesar Wrap', '20 min', { add: '2 tbsp|Caesar dressing' }),
      r('Falafel & Hummus Wrap', '25 min'),
      r('Halloumi Fajita Wrap', '25 min', { add: '1|red pepper, sliced and charred' }),
      r('Buffalo Chicken Wrap', '25 min', { add: '2 tbsp|buffalo hot sauce' }),
    ],
  },
  {
    category: 80,
    dish: 'breakfast',
    picture: 'Breakfast Sandwich',
    recipes: [
      r('Bacon, Egg & Cheese Breakfast Sandwich', '15 min', { latest: true }),
      r('Sausage & Egg Muffin', '20 min'),
      r('Avocado Egg Bagel', '15 min', { add: '1|ripe avocado, mashed' }),
      r('Hash Brown Breakfast Stack', '30 min', { add: '2|crispy hash browns' }),
    ],
  },
  {
    category: 81,
    dish: 'grilledCheese',
    picture: 'Panini',
    recipes: [
      r('Caprese Panini', '15 min', { add: '1|beef tomato, sliced, with basil' }),
      r('Ham & Cheese Panini', '15 min', { add: '4 slices|honey roast ham' }),
      r('Pesto Chicken Panini', '20 min', { add: '2 tbsp|basil pesto' }),
      r('Roasted Veg Panini', '30 min', { add: '150 g|roasted peppers and courgette' }),
    ],
  },
  {
    category: 82,
    dish: 'grilledCheese',
    picture: 'Toastie',
    recipes: [
      r('Cheese & Onion Toastie', '15 min', { add: '1|small onion, finely sliced' }),
      r('Ham & Mustard Toastie', '10 min', { add: '4 slices|ham' }),
      r('Tuna Melt Toastie', '15 min', { add: '1 tin|tuna, mixed with mayonnaise' }),
    ],
  },
  {
    category: 83,
    dish: 'pizza',
    picture: 'Pizza',
    recipes: [
      r('Margherita', '30 min'),
      r('Pepperoni Pizza', '35 min', { add: '80 g|pepperoni slices', latest: true }),
      r('Quattro Stagioni', '40 min', { add: '100 g|ham, mushrooms, artichokes and olives' }),
      r('Marinara', '25 min', { note: 'No cheese at all, just garlic, oregano and good oil.' }),
      r('Hawaiian Pizza', '35 min', { add: '150 g|ham and pineapple' }),
      r('Four Cheese Pizza', '35 min', { add: '100 g|Gorgonzola, Parmesan and fontina' }),
      r('Capricciosa', '40 min', { add: '100 g|ham, mushrooms and artichokes' }),
      r('Diavola', '35 min', { add: '80 g|spicy salami' }),
    ],
  },
  {
    category: 84,
    dish: 'pizza',
    picture: 'Meat Feast',
    recipes: [
      r('Ultimate Meat Feast', '45 min', { add: '200 g|pepperoni, ham, sausage and bacon' }),
      r('BBQ Chicken Pizza', '40 min', { add: '150 g|shredded barbecue chicken' }),
      r('Nduja & Honey Pizza', '35 min', { add: '60 g|nduja' }),
      r('Sausage & Fennel Pizza', '40 min', { add: '2|sausages, skinned and crumbled' }),
    ],
  },
  {
    category: 85,
    dish: 'pizza',
    picture: 'Veggie Pizza',
    recipes: [
      r('Garden Veggie Pizza', '40 min', { add: '200 g|peppers, onions and mushrooms' }),
      r('Spinach & Ricotta Pizza', '35 min', { add: '100 g|baby spinach, with ricotta' }),
      r('Roasted Mushroom & Thyme Pizza', '40 min', { add: '200 g|mixed mushrooms' }),
      r("Caramelised Onion & Goat's Cheese Pizza", '45 min', { add: "100 g|goat's cheese" }),
      r('Pesto Courgette Pizza', '35 min', { add: '1|courgette, cut into ribbons' }),
    ],
  },
  {
    category: 86,
    dish: 'pizza',
    picture: 'Vegan Pizza',
    recipes: [
      r('Vegan Margherita', '30 min', { add: '150 g|vegan mozzarella' }),
      r('Vegan Mushroom & Garlic Pizza', '35 min'),
      r('Vegan Spicy Chickpea Pizza', '40 min', { add: '200 g|spiced roast chickpeas' }),
    ],
  },
  {
    category: 87,
    dish: 'calzone',
    picture: 'Calzone',
    recipes: [
      r('Ham & Mushroom Calzone', '45 min', { add: '100 g|ham and fried mushrooms' }),
      r('Spinach & Ricotta Calzone', '45 min'),
      r('Pepperoni Calzone', '45 min', { add: '80 g|pepperoni' }),
    ],
  },
  {
    category: 88,
    dish: 'flatbread',
    picture: 'Flatbread',
    recipes: [
      r('Garlic & Herb Flatbreads', '20 min'),
      r('Lahmacun-Style Flatbread', '30 min', {
        add: '200 g|spiced lamb mince, cooked',
        latest: true,
      }),
      r("Za'atar Flatbreads", '20 min', { add: "2 tbsp|za'atar" }),
      r('Chicken Shawarma Flatbread', '35 min', { add: '300 g|shawarma-spiced chicken' }),
    ],
  },
  {
    category: 89,
    dish: 'dough',
    picture: 'Pizza Dough',
    recipes: [
      r('Pizza Dough - Overnight Method', '1 hr 30 min'),
      r('Same-Day Pizza Dough', '2 hr 30 min'),
      r('Wholemeal Pizza Dough', '2 hr', { add: '150 g|wholemeal flour, in place of some "00"' }),
      r('Garlic Dough Balls', '1 hr 10 min', { add: '3 tbsp|garlic butter' }),
    ],
  },
  {
    category: 90,
    dish: 'friedChicken',
    picture: 'Fried Chicken',
    recipes: [
      r('Southern Fried Chicken', '1 hr 10 min'),
      r('Korean Fried Chicken', '1 hr', { add: '4 tbsp|gochujang glaze', latest: true }),
      r('Hot Honey Fried Chicken', '1 hr', { add: '4 tbsp|hot honey' }),
      r('Lemon Pepper Fried Chicken', '1 hr', { add: '1 tbsp|lemon pepper seasoning' }),
      r('Karaage', '45 min', { add: '2 tbsp|soy sauce and grated ginger' }),
      r('Fried Chicken Sandwich', '1 hr', { add: '4|soft brioche buns' }),
    ],
  },
  {
    category: 91,
    dish: 'wings',
    picture: 'Wings',
    recipes: [
      r('Sticky Soy Wings', '1 hr 20 min', { latest: true }),
      r('Buffalo Wings', '1 hr 20 min', { add: '100 ml|hot sauce' }),
      r('Honey Garlic Wings', '1 hr 20 min'),
      r('Lemon Pepper Wings', '1 hr 15 min', { add: '1 tbsp|lemon pepper' }),
      r('BBQ Wings', '1 hr 20 min', { add: '5 tbsp|barbecue sauce' }),
      r('Salt & Pepper Wings', '1 hr 15 min'),
      r('Korean Gochujang Wings', '1 hr 20 min', { add: '3 tbsp|gochujang' }),
      r('Jerk Wings', '1 hr 30 min', { add: '2 tbsp|jerk paste' }),
      r('Garlic Parmesan Wings', '1 hr 15 min', { add: '40 g|Parmesan, finely grated' }),
      r('Mango Habanero Wings', '1 hr 20 min', { add: '4 tbsp|mango chutney with habanero' }),
      r('Thai Sweet Chilli Wings', '1 hr 15 min', { add: '5 tbsp|sweet chilli sauce' }),
      r('Teriyaki Wings', '1 hr 20 min', { add: '4 tbsp|teriyaki sauce' }),
      r('Cajun Dry-Rub Wings', '1 hr 10 min', { add: '1 tbsp|Cajun seasoning' }),
      r('Maple Bourbon Wings', '1 hr 20 min', {
        add: '3 tbsp|maple syrup and a splash of bourbon',
      }),
      r('Chipotle Lime Wings', '1 hr 15 min', { add: '1 tbsp|chipotle paste and lime juice' }),
    ],
  },
  {
    category: 92,
    dish: 'tenders',
    picture: 'Chicken Tenders',
    recipes: [
      r('Crispy Chicken Tenders', '30 min'),
      r('Popcorn Chicken', '30 min'),
      r('Cornflake Chicken Nuggets', '35 min', { add: '80 g|cornflakes, crushed' }),
      r('Parmesan Chicken Goujons', '30 min'),
    ],
  },
  {
    category: 93,
    dish: 'grilledChicken',
    picture: 'Grilled Chicken',
    recipes: [
      r('Lemon & Herb Grilled Chicken', '45 min'),
      r('Piri Piri Grilled Chicken', '1 hr', { add: '3 tbsp|piri piri sauce' }),
      r('Chicken Souvlaki', '50 min'),
      r('Tandoori Chicken Skewers', '1 hr', { add: '150 g|yoghurt with tandoori paste' }),
      r('Chicken Shawarma Bowl', '50 min', { add: '1 tsp|each of cumin and cinnamon' }),
    ],
  },
  {
    category: 94,
    dish: 'potPie',
    picture: "Grandma's Kitchen",
    recipes: [
      r("Grandma's Chicken Pot Pie", '1 hr 30 min', { latest: true }),
      r('Sunday Chicken & Leek Pie', '1 hr 30 min', { add: '2|leeks, sliced' }),
      r("Grandma's Buttermilk Fried Chicken", '1 hr 10 min', { dish: 'friedChicken' }),
    ],
  },
  {
    category: 96,
    dish: 'traybake',
    picture: 'Brownies',
    recipes: [
      r('Fudgy Chocolate Brownies', '45 min', { latest: true }),
      r('Salted Caramel Brownies', '50 min', { add: '100 g|thick salted caramel' }),
      r('White Chocolate Blondies', '40 min'),
      r('Peanut Butter Swirl Brownies', '45 min', { add: '4 tbsp|smooth peanut butter' }),
      r('Cookies & Cream Brownies', '45 min', { add: '8|chocolate sandwich cookies, broken' }),
    ],
  },
  {
    category: 97,
    dish: 'shake',
    picture: 'Milkshake',
    recipes: [
      r('Vanilla Milkshake', '5 min'),
      r('Chocolate Malt Shake', '10 min', { add: '2 tbsp|malted milk powder' }),
      r('Strawberry Shake', '10 min', { add: '150 g|ripe strawberries', latest: true }),
      r('Cookies & Cream Shake', '10 min', { add: '4|chocolate sandwich cookies' }),
      r('Salted Caramel Shake', '10 min', { add: '3 tbsp|salted caramel sauce' }),
      r('Root Beer Float', '5 min', { note: 'The float is the star here -- see the last step.' }),
    ],
  },
  {
    category: 98,
    dish: 'salad',
    picture: 'Salad',
    recipes: [
      r('Crispy Chicken Caesar Salad', '30 min', { add: '2|crispy chicken breasts, sliced' }),
      r('Greek Salad', '15 min', { add: '200 g|feta and Kalamata olives' }),
      r('BBQ Ranch Salad', '25 min'),
      r('Halloumi & Watermelon Salad', '20 min', { add: '250 g|halloumi and watermelon' }),
    ],
  },
  {
    category: 99,
    dish: 'smash',
    picture: "Kids' Menu",
    recipes: [
      r('Mini Cheeseburger Sliders', '30 min'),
      r('Pizza Faces', '40 min', {
        dish: 'pizza',
        note: 'Let the kids make the faces with olives, peppers and sweetcorn 🍕',
      }),
      r('Crunchy Chicken Dippers', '30 min', { dish: 'tenders' }),
      r('Rainbow Veggie Wraps', '15 min', { dish: 'wrap' }),
    ],
  },
  {
    category: 101,
    dish: 'burger',
    picture: 'Test Kitchen',
    recipes: [
      r('Crispy Rice Burger (Trial Run)', '40 min'),
      // The app's safety tests look for this one; see README.md.
      r('Experimental Hot Sauce', '30 min', { dish: 'hostile' }),
      r('Triple-Cooked Chips', '1 hr 30 min', { dish: 'fries' }),
    ],
  },
];

/** The post whose body carries hostile markup, by title. */
export const HOSTILE_TITLE = 'Experimental Hot Sauce';
