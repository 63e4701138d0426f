// One very long recipe: Grandma's whole Sunday roast, hour by hour, in about 5,000 words with
// 40 headings and 60 list items. It is what a long post on a food blog looks like, and it is
// the body the app's performance is measured with (npm run bench), so its shape is fixed: the
// demo site's tests hold it to those counts.
//
// Each section is a heading, the editor's own paragraph and a few of the kitchen's standing
// sentences, picked in turn so that no two neighbouring sections read alike.

import type { SeedRecipe } from './recipes';

/**
 * The longRead object below has no category field, so code that needs the recipe together with
 * this number has to import both.
 */
export const LONG_READ_CATEGORY = 94;

/**
 * Only the recipe's short facts are here; the long text comes from longReadBody() and has to be
 * fetched separately. The body's first paragraph names the meal through the {title} placeholder,
 * which this module leaves unfilled, so editing the title here changes no character of the string
 * longReadBody() returns. The SeedRecipe annotation is a type-only import: it checks these fields
 * at compile time and adds no runtime dependency on recipes.
 */
export const longRead: SeedRecipe = {
  title: "Grandma's Sunday Roast, Start to Finish",
  time: '4 hr 30 min',
  dish: 'sundayRoast',
};

/**
 * Inline CSS for the closing paragraph of the body, the one place it is used. It is pasted into a
 * style attribute delimited by double quotes, so the value must not contain a double quote itself,
 * or the attribute would end early and the rest of the declarations would be lost.
 */
const NOTE = 'background-color:#e8f5e9;padding:12px;border-radius:6px;';

// Sentences that fit any step of a long cook, used a few at a time after each section's own
// paragraph.
const KITCHEN = [
  'Read the step through once before you start it, so nothing catches you with your hands full.',
  'Keep a clean tea towel over your shoulder and a damp cloth under the chopping board so it never slides.',
  'Taste as you go: a pinch of salt now saves a lot of fixing at the table.',
  'If the kitchen is warm, work in smaller batches and put things back in the fridge between them.',
  'Wash up the big bowls while something is in the oven; the last half hour is always the busiest.',
  'A timer for every pan is not fussy, it is how Grandma fed twelve people without burning a thing.',
  'Ovens differ, so trust the colour and the smell as much as the clock.',
  'Use the biggest board you own; crowding the board is how knives slip.',
  'Lay out every tin, spoon and dish you will need for the next step before the heat goes on.',
  'Season in layers, a little at each stage, rather than all at once at the end.',
  'Anything that can be done ahead should be done ahead, then covered and left alone.',
  'When in doubt, turn the heat down a notch; you can always give it longer, never less.',
  'Put the kettle on early, because hot water from the tap is never hot enough for blanching.',
  'A wooden spoon laid across a pan stops it boiling over while your back is turned.',
  'Keep the oven door shut as much as you can; every peek lets out a good few degrees.',
  'If someone offers to help, give them the peeling and keep the stove for yourself.',
  'Line up the plates in the bottom oven to warm; a cold plate undoes an hour of work in a minute.',
  'Write the times on a scrap of paper and tape it to the cupboard, the way Grandma did.',
  'Sharpen the knife before you begin, not in the middle of carving.',
  'Leave yourself ten spare minutes at the end; something always needs them.',
  'Little ones can help here with the washing and the counting out, and they remember it for years.',
  'Keep the radio on and the door open; a roast is a slow, friendly business.',
  'Clear the surface as you finish each job, so the next one starts on a clean board.',
  'Nothing here needs to be perfect: a golden, slightly rough edge is what people come back for.',
];

/**
 * The level is written straight into both the opening and the closing heading tag, so the union is
 * what limits these sections to h2, h3 and h4. Heading, text and list items go into the page as
 * they stand, with no escaping: an ampersand or angle bracket in them is read as HTML. Keep text
 * free of blank lines, since a blank line is what separates one block from the next and would
 * split the paragraph in two. Leaving list out is normal and produces no list block.
 */
type Section = { heading: string; level: 2 | 3 | 4; text: string; list?: string[] };

// With the six ingredient headings and the four main headings around them (Ingredients,
// Method, The order of the day, Leftovers), 40 headings in all.
const BEFORE: Section[] = [
  {
    heading: 'Before you start',
    level: 2,
    text: 'A Sunday roast is not one recipe but six or seven, all finishing at the same moment. Grandma cooked it every week for forty years, and what she taught was not a trick but an order: what goes in when, what can wait and what cannot. This page walks through her whole day, from the night before to the last slice of cold chicken on Monday.',
  },
  {
    heading: 'The bird',
    level: 4,
    text: 'Buy the best chicken you can afford, free range if you can, about two kilos for six people. Ask for the giblets: the neck and the heart go into the gravy, and the liver into the stuffing if you like it rich. Take it out of its plastic as soon as you are home and let it breathe on a plate in the fridge.',
  },
  {
    heading: 'The tin',
    level: 4,
    text: 'A heavy roasting tin matters more than any gadget. Thin tins buckle in a hot oven and burn the juices you need for the gravy. Grandma used the same enamel tin for decades, a little bigger than the bird, so the vegetables underneath sat snugly and never dried out.',
  },
  {
    heading: 'Timing the day',
    level: 4,
    text: "Work backwards from the time you want to eat. For lunch at one o'clock the chicken goes in at about half past ten, the potatoes at twelve, the puddings at twenty to one. The table at the bottom of this page puts every step in its place, so you can check it at a glance.",
  },
];

/**
 * These groups have no level and no paragraph, so they bypass sectionHtml: longReadBody writes
 * each as an h4 with a bullet list, without kitchen sentences, and they do not advance the section
 * index. Items are HTML fragments, with the strong tags and the braces passed through untouched.
 * Where a unit follows an amount it stays outside the braces, so in {q:60} g only the 60 belongs
 * to the placeholder. The groups hold 8, 6, 7, 7, 5 and 7 items, which makes 40 of the page's 60.
 */
const INGREDIENTS: { heading: string; items: string[] }[] = [
  {
    heading: 'For the chicken',
    items: [
      '<strong>{n:1}</strong> free-range chicken, about <strong>{q:2} kg</strong>',
      '<strong>{q:60} g</strong> soft butter',
      '<strong>{n:1}</strong> lemon, halved',
      '<strong>{n:1}</strong> head of garlic, halved across',
      'a small bunch of thyme and a sprig of rosemary',
      '<strong>{n:2}</strong> onions, thickly sliced',
      '<strong>{q:2} tbsp</strong> flaky sea salt and black pepper',
      '<strong>{q:150} ml</strong> dry white wine',
    ],
  },
  {
    heading: 'For the roast potatoes',
    items: [
      '<strong>{q:1.5} kg</strong> floury potatoes, such as Maris Piper',
      '<strong>{q:6} tbsp</strong> beef dripping or goose fat',
      '<strong>{q:1} tbsp</strong> semolina',
      '<strong>{n:4}</strong> garlic cloves, bashed',
      'a few sprigs of rosemary',
      'flaky salt, to finish',
    ],
  },
  {
    heading: 'For the stuffing',
    items: [
      '<strong>{q:25} g</strong> butter',
      '<strong>{n:1}</strong> onion, finely chopped',
      '<strong>{q:400} g</strong> sausage meat',
      '<strong>{q:100} g</strong> fresh white breadcrumbs',
      '<strong>{q:2} tbsp</strong> chopped sage',
      'the zest of <strong>{n:1}</strong> lemon',
      '<strong>{n:1}</strong> egg, beaten',
    ],
  },
  {
    heading: 'For the gravy',
    items: [
      'the chicken neck and heart, if you have them',
      '<strong>{q:2} tbsp</strong> plain flour',
      '<strong>{q:600} ml</strong> hot chicken stock',
      '<strong>{q:1} tsp</strong> redcurrant jelly',
      '<strong>{q:1} tsp</strong> Dijon mustard',
      'the cooking water from the vegetables',
      'a splash of Worcestershire sauce',
    ],
  },
  {
    heading: 'For the Yorkshire puddings',
    items: [
      '<strong>{q:140} g</strong> plain flour',
      '<strong>{n:4}</strong> eggs',
      '<strong>{q:200} ml</strong> whole milk',
      'a pinch of salt',
      'sunflower oil, for the tin',
    ],
  },
  {
    heading: 'For the vegetables',
    items: [
      '<strong>{q:500} g</strong> carrots',
      '<strong>{q:500} g</strong> parsnips',
      '<strong>{q:1} tbsp</strong> runny honey',
      '<strong>{n:1}</strong> spring cabbage or a bag of cavolo nero',
      '<strong>{q:30} g</strong> butter',
      'a little of the potato fat',
      'salt and black pepper',
    ],
  },
];

// The method, in the order of the day; h3 for each part of the meal, h4 for its steps.
const METHOD: Section[] = [
  {
    heading: 'The night before',
    level: 3,
    text: 'Most of the work that makes a roast special happens the evening before, when the kitchen is quiet. None of it takes long, and all of it makes the next day calmer.',
  },
  {
    heading: 'Salting the bird',
    level: 4,
    text: 'Rub the chicken all over with the flaky salt, inside and out, and a little under the skin of the breast where you can reach. This dry brine seasons the meat right through and draws moisture out of the skin, which is the whole secret of a crackling, golden finish.',
  },
  {
    heading: 'Drying the skin',
    level: 4,
    text: 'Sit the salted chicken on a rack over a plate and leave it uncovered in the fridge overnight. The skin will look dry and slightly translucent in the morning, which is exactly right. Do not rinse it; just pat away any beads of moisture with kitchen paper.',
  },
  {
    heading: 'The morning',
    level: 3,
    text: 'Take the chicken out of the fridge an hour before it goes in the oven, so it cooks evenly and the legs are not still cold when the breast is done. Put the oven on to 220 °C with a shelf in the lower middle.',
  },
  {
    heading: 'Making the stuffing',
    level: 4,
    text: 'Soften the onion in the butter for ten minutes without letting it colour, then leave it to cool. Mix it with the sausage meat, breadcrumbs, sage, lemon zest and egg, season well and roll into twelve balls, or press into a small buttered dish to bake alongside the bird.',
  },
  {
    heading: 'Into the oven',
    level: 4,
    text: 'Scatter the onions over the bottom of the tin to make a trivet, sit the chicken on top and tuck the lemon, garlic and herbs into the cavity. Smear the butter over the breast and legs, pour the wine around and roast for twenty minutes before turning the oven down to 190 °C.',
  },
  {
    heading: 'Basting',
    level: 4,
    text: 'Every twenty minutes, tip the tin slightly and spoon the buttery juices over the breast. If the onions start to catch, add a splash of water. A two-kilo bird needs about an hour and twenty minutes in all; the juices run clear and the thickest part of the thigh reads 75 °C when it is done.',
  },
  {
    heading: 'The potatoes',
    level: 3,
    text: 'Roast potatoes are where a Sunday lunch is won or lost, and Grandma was strict about them. They need a floury variety, a proper parboil, rough edges and fat that is already smoking hot when they go in.',
  },
  {
    heading: 'Parboiling',
    level: 4,
    text: 'Peel the potatoes and cut them into large, uneven chunks, about the size of an egg. Put them in a big pan of cold, well salted water, bring to the boil and simmer for eight to ten minutes, until the outsides are soft but the middles still resist the point of a knife.',
  },
  {
    heading: 'Roughing them up',
    level: 4,
    text: 'Drain them in a colander and leave them to steam dry for five minutes. Sprinkle over the semolina, put a plate on top and give them a firm shake, so the edges go fluffy and ragged. Those rough edges are what turn into crisp, glassy crusts.',
  },
  {
    heading: 'The hot fat',
    level: 4,
    text: 'While the potatoes steam, heat the dripping in a second tin on the top shelf until it shimmers. Tip the potatoes in carefully, turning each one so it is coated, add the garlic and rosemary and roast for about an hour, turning once, until deep golden all over.',
  },
  {
    heading: 'Yorkshire puddings',
    level: 3,
    text: "A roast chicken does not strictly need Yorkshire puddings, but nobody in Grandma's house ever told her so. They go in last, in the hottest part of the oven, while the chicken rests.",
  },
  {
    heading: 'The batter',
    level: 4,
    text: 'Whisk the flour, eggs and a pinch of salt together, then whisk in the milk a little at a time until the batter is smooth and as thick as double cream. Make it in the morning and let it rest at room temperature; rested batter rises higher and more evenly.',
  },
  {
    heading: 'The bake',
    level: 4,
    text: 'Put a teaspoon of oil into each hole of a twelve-hole muffin tin and heat it in the oven at 220 °C for ten minutes. Pour the batter in quickly, so it sizzles as it hits the oil, and bake for twenty minutes without opening the door, until tall, crisp and well browned.',
  },
  {
    heading: 'The vegetables',
    level: 3,
    text: 'Vegetables are the easy part, as long as they are cooked at the last minute and not an hour early to keep warm. Grandma used whatever was good that week, but carrots and something green were always on the table.',
  },
  {
    heading: 'Carrots and parsnips',
    level: 4,
    text: 'Cut the carrots and parsnips into long batons, toss them with a little of the potato fat and a drizzle of honey and roast them on the bottom shelf for the last forty minutes. Turn them once, and take them out when the tips are dark and sticky.',
  },
  {
    heading: 'Greens',
    level: 4,
    text: 'Shred a spring cabbage or a bag of cavolo nero, and cook it in a wide pan with a knob of butter and a splash of water for four or five minutes, covered, until just tender. Season it well and keep the cooking liquid for the gravy.',
  },
  {
    heading: 'The gravy',
    level: 3,
    text: 'Good gravy comes from the tin, not from a packet. Everything that has stuck to the bottom while the chicken roasted is flavour, and the trick is to lift all of it without making the gravy greasy.',
  },
  {
    heading: 'The base',
    level: 4,
    text: 'Lift the chicken onto a board and spoon most of the fat out of the tin, leaving the onions and the sticky juices. Set the tin over a low flame, stir in the flour and cook it for a minute or two, scraping up every brown bit with a wooden spoon.',
  },
  {
    heading: 'Finishing the gravy',
    level: 4,
    text: 'Pour in the hot stock a ladle at a time, stirring, then the vegetable water and any juices from the resting bird. Simmer for five minutes, whisk in the redcurrant jelly and mustard, season and strain into a warm jug, pressing hard on the onions.',
  },
  {
    heading: 'Resting and carving',
    level: 3,
    text: 'The chicken needs at least twenty minutes of rest, loosely covered with foil, and that rest is when everything else gets finished. Do not skip it: the juices settle back into the meat instead of running all over the board.',
  },
  {
    heading: 'Resting',
    level: 4,
    text: 'Keep the bird somewhere warm but not hot, on top of the cooker or beside it. Cover it loosely, so the skin stays crisp; wrapped tightly it steams and softens. Pour whatever gathers on the board into the gravy before you carve.',
  },
  {
    heading: 'Carving',
    level: 4,
    text: "Take off the legs first, and cut them into thighs and drumsticks. Then slice down one side of the breastbone and lift each breast off whole, to cut across into thick slices. Everyone gets a little of the crisp skin; that was always Grandma's rule.",
  },
];

/**
 * Printed as a numbered list in exactly this order; nothing sorts it, so a new step has to be
 * inserted at its place in the day. The times are plain text, not placeholders, and some are
 * repeated in prose: the section on timing the day also puts the chicken in at half past ten, the
 * potatoes at twelve and the puddings at twenty to one. Change a time here and that paragraph has
 * to follow. These 15 entries are the only ordered list on the page.
 */
const ORDER_OF_THE_DAY = [
  'The evening before: salt the chicken and leave it uncovered in the fridge.',
  '9:30: take the chicken out of the fridge; make the batter and leave it to rest.',
  '10:00: make the stuffing and roll it into balls.',
  '10:15: heat the oven to 220 °C.',
  '10:30: the chicken goes in; turn the oven down after twenty minutes.',
  '11:15: peel the potatoes, carrots and parsnips.',
  '11:40: parboil the potatoes and heat the fat.',
  '12:00: the potatoes go in on the top shelf.',
  '12:10: the stuffing goes in beside the chicken.',
  '12:20: the carrots and parsnips go in on the bottom shelf.',
  '12:30: the chicken comes out to rest; start the gravy; turn the oven up for the puddings.',
  '12:40: the Yorkshire puddings go in.',
  '12:50: cook the greens; warm the plates.',
  '12:55: carve the chicken; strain the gravy into a jug.',
  '13:00: everything on the table, all at once.',
];

/**
 * Order carries the outline here. The first two sections are h4 and belong under the Leftovers
 * heading that longReadBody writes just before them; the last is h2 and closes that part by
 * opening its own. Moved to the front, it would take the other two under itself. It is also the
 * only section with a list, and its five items bring the total to 60: 40 ingredients, 15 timetable
 * steps and these.
 */
const AFTER: Section[] = [
  {
    heading: 'Sandwiches on Monday',
    level: 4,
    text: 'Strip the last of the meat from the carcass while it is still warm; it comes away far more easily. Cold chicken with a smear of stuffing and a spoon of cold gravy between two slices of white bread is, Grandma said, the best meal of the week.',
  },
  {
    heading: 'Stock for the week',
    level: 4,
    text: "Put the carcass in a big pan with an onion, a carrot, a stick of celery and a bay leaf, cover with cold water and simmer very gently for three hours. Strain, cool and freeze it in small tubs: it is next week's gravy and the base of a good soup.",
  },
  {
    heading: "Grandma's notes",
    level: 2,
    text: 'She wrote these on the back of the card, in pencil, and they are worth more than any recipe. Never apologise for the food: if it is hot and the gravy is plentiful, everybody is happy.',
    list: [
      'Buy a good bird and salt it early.',
      'Get the fat smoking hot before the potatoes go in.',
      'Let the meat rest while everything else finishes.',
      'Warm the plates and the gravy jug.',
      'Make more gravy than you think you need.',
    ],
  },
];

/**
 * Picks sentences by stepping through KITCHEN, which has 24 entries, wrapping round at the end.
 * Within a section the step is 7, which shares no factor with 24, so nothing repeats until count
 * passes 24. Section 0 with count 6 takes entries 0, 7, 14, 21, 4 and 11; section 1 starts at 5
 * and takes 5, 12, 19, 2, 9 and 16, with none in common. Neighbours stay disjoint up to a count of
 * 11. Sections 24 apart get identical picks. Changing the length of KITCHEN alters all of this, so
 * check the steps again.
 */
function kitchenSentences(section: number, count: number): string {
  return Array.from(
    { length: count },
    (_, k) => KITCHEN[(section * 5 + k * 7) % KITCHEN.length],
  ).join(' ');
}

/**
 * Items are joined with single newlines so that a list stays one block when the body is later
 * joined with blank lines. Each item is inserted as raw HTML, which the ingredient lines depend on
 * for their strong tags. An empty array would still yield the outer tags, with a blank line
 * between them, so callers should pass at least one item.
 */
const list = (tag: 'ul' | 'ol', items: string[]) =>
  `<${tag}>\n${items.map((item) => `<li>${item}</li>`).join('\n')}\n</${tag}>`;

// Each section: its own paragraph, then a paragraph of the kitchen's standing advice.
function sectionHtml(section: Section, index: number): string {
  // Three blocks, or four when the section has a list, which then comes after the kitchen
  // sentences rather than directly under the section's own paragraph. The conditional spread
  // matters: putting undefined or an empty string in the array instead would still add a separator
  // and leave stray blank lines at the end. The 6 applies to all 30 sections, so raising it by one
  // lengthens the page by 30 sentences.
  return [
    `<h${section.level}>${section.heading}</h${section.level}>`,
    section.text,
    kitchenSentences(index, 6),
    ...(section.list ? [list('ul', section.list)] : []),
  ].join('\n\n');
}

/** The body as the editor typed it, placeholders included (see dishes.ts). */
export function longReadBody(): string {
  // One counter runs through the three calls to sections below: BEFORE takes 0 to 3, METHOD 4 to
  // 26 and AFTER 27 to 29. Being local, it starts again at 0 on each call, so the function returns
  // the same string every time. Held at module level, a second call would begin at 30 and pick
  // different kitchen sentences.
  let index = 0;
  // The postfix increment hands over the current number and then moves on, so numbering continues
  // across parts. Using map's own index would restart at 0 for each part and give the first
  // sections of BEFORE, METHOD and AFTER the same sentences. Inserting or removing a section
  // shifts the picks of every section after it.
  const sections = (part: Section[]) => part.map((section) => sectionHtml(section, index++));
  // Array order is page order, and it also fixes the section numbers, because the spreads are
  // evaluated from top to bottom. Headings add up as 4 written out here, 6 from INGREDIENTS, 4
  // from BEFORE, 23 from METHOD and 3 from AFTER, 40 in all. Most paragraphs are bare text with no
  // p tags, so the blank line from the join is all that marks where one ends. {title}, {picture}
  // and {info} sit in ordinary quoted strings and leave here as literal text.
  return [
    'Every family has one meal that means home, and in ours it was <strong>{title}</strong>: a golden chicken, crisp potatoes, puddings that rose over the rim of the tin and a jug of gravy that never lasted. This is the whole of it, written down at last.',
    "It looks like a lot, and it is a morning's work, but each step is simple and most of them happen while something else is in the oven. Read it through once, make your plan, and enjoy the day.",
    '{picture}',
    '{info}',
    ...sections(BEFORE),
    '<h2>Ingredients</h2>',
    ...INGREDIENTS.map(({ heading, items }) => `<h4>${heading}</h4>\n${list('ul', items)}`),
    '<h2>Method</h2>',
    ...sections(METHOD),
    '<h2>The order of the day</h2>',
    "Pinned to the cupboard door, this is the timetable for lunch at one o'clock. Move every time by the same amount for an earlier or a later meal.",
    list('ol', ORDER_OF_THE_DAY),
    '<h2>Leftovers</h2>',
    "A roast for six leaves plenty over, and the leftovers were half the point in Grandma's kitchen. Nothing was ever thrown away.",
    ...sections(AFTER),
    `<p style="${NOTE}">Grandma's rule: the gravy jug goes round twice, and the cook sits down first.</p>`,
  ].join('\n\n');
}
