// Recipe bodies as an editor types them in the classic editor: loose lines, straight quotes,
// "--" for dashes. The site curls, wraps and fills them in when it loads.
//
// Placeholders filled per post:
//   {title}   the post title          {note}   the post's own extra sentence (may be empty)
//   {picture} the body picture line   {info}   the "Serves | Cooking time" line
//   {extra}   the post's own extra ingredient, as a list item (line dropped when there is none)
//   {q:N}     an amount for `serves` people, scaled from N for the dish's base number
//   {n:N}     a count, scaled the same way and rounded up to a whole number

import { longReadBody } from './longRead';

/**
 * A dish is a template, not finished HTML. The serves value is the base that the N in each {q:N}
 * and {n:N} is written for, so the two must change together. By the scaling rule above, the burger
 * (serves 4) posted for 6 people turns {q:600} into 600 × 6 / 4 = 900 g, and {n:1} onion into 1.5,
 * rounded up to 2. Raising serves to 6 without rewriting the numbers would leave that same post at
 * 600 g. Keep it above zero, since it is the divisor. Numbers typed without a placeholder, such as
 * minutes, temperatures and tin sizes, stay the same for any number of people.
 */
export type Dish = { serves: number; body: string };

/**
 * Orange tip box, written as the value of a style attribute so that the look travels inside the
 * post body and needs no stylesheet rule. The recipes place it between double quotes, so the text
 * must not contain a double quote itself, or the attribute would end early and the rest of the
 * declarations would be lost. It is pasted in while the dishes object is being built, so a change
 * here alters the tip paragraph of each recipe that uses it, from the burger to the traybake.
 */
const TIP = 'background-color:#fff3e0;padding:12px;border-left:4px solid #ff9800;';
/**
 * Green box for advice of a calmer or more general kind than the orange tips: the frying warning
 * and Grandma's rule in potPie. It has to be declared above FRY_SAFETY, which reads it as soon as
 * the module loads; a const read before its declaration throws a ReferenceError, and none of the
 * recipes would load. It has nothing to do with the lower-case {note} placeholder, which has no
 * dollar sign, stays in the body as text and is filled per post. Like TIP it sits between double
 * quotes, so it may not contain any.
 */
const NOTE = 'background-color:#e8f5e9;padding:12px;border-radius:6px;';
/**
 * Red text for a temperature, used on the 190 °C of the second fry in the fries recipe. It goes on
 * a span in the middle of a sentence, so it sets a colour and no padding or border, which would
 * break up the line; the bold comes from the strong element inside that span. Temperatures in
 * other recipes are marked with strong alone, or left plain.
 */
const HOT = 'color:#c62828;';

/**
 * Shared by burger and smash, both with a base of 4. The braces here have no dollar sign, so
 * JavaScript leaves them as text, and they are scaled later against the serves value of whichever
 * dish contains them. For 6 people, 4 tbsp of mayonnaise becomes 4 × 6 / 4 = 6, and 2 gherkins
 * become 3; for 5 people the gherkins come to 2.5 and round up to 3. In a dish with a base of 2
 * the same text would give each person twice the sauce. It opens with its own heading and list, so
 * insert it after a closing ul, not inside a list.
 */
const BURGER_SAUCE = `<h4>For the burger sauce</h4>
<ul>
<li><strong>{q:4} tbsp</strong> mayonnaise</li>
<li><strong>{q:1} tbsp</strong> ketchup</li>
<li><strong>{q:1} tsp</strong> yellow mustard</li>
<li><strong>{n:2}</strong> gherkins, finely chopped</li>
</ul>`;

/**
 * Shared by pizza and calzone. Both have a base of 4 and tell the cook to divide the dough into
 * {n:4}, so these amounts make four balls. Flour and water scale by the same factor, which keeps
 * the dough equally wet: 325 / 500 is 65%, and for 8 people 650 / 1000 is 65% too. Change the two
 * together. The separate dough recipe has the same flour and water but 3 g of yeast, because it
 * rests for 24 to 72 hours in the fridge; the 7 g here suits the one-hour rise in both methods, so
 * the two lists are not interchangeable.
 */
const PIZZA_DOUGH = `<h4>For the dough</h4>
<ul>
<li><strong>{q:500} g</strong> strong white bread flour or "00" flour</li>
<li><strong>{q:325} ml</strong> lukewarm water</li>
<li><strong>{q:7} g</strong> fast-action dried yeast</li>
<li><strong>{q:2} tsp</strong> fine salt</li>
<li><strong>{q:2} tbsp</strong> olive oil</li>
</ul>`;

/**
 * Used by pizza, directly below the dough list; calzone asks for a few spoonfuls of tomato sauce
 * in its filling list instead. The garlic is a count and the tomatoes are an amount, so they scale
 * differently: for 5 people the tomatoes go from 400 to 500 g, while 1.25 cloves round up to 2.
 * For 2 people half a clove rounds up to 1, so the garlic cannot vanish from a small batch. The
 * pinch of salt and sugar has no placeholder and stays as typed. The sauce step in the pizza
 * method names these ingredients, so edit the list and that step together.
 */
const PIZZA_SAUCE = `<h4>For the tomato sauce</h4>
<ul>
<li><strong>{q:400} g</strong> tin of whole plum tomatoes</li>
<li><strong>{n:1}</strong> garlic clove, grated</li>
<li><strong>{q:1} tsp</strong> dried oregano</li>
<li>a pinch of salt and sugar</li>
</ul>`;

/**
 * A complete paragraph with the green box already applied, shared by chickenBurger, fries,
 * friedChicken and snackFried so that the warning reads the same in each. NOTE is resolved here,
 * once, and the finished string is then copied into the recipes. It brings its own p element, so
 * put it on a line of its own with blank lines around it or directly under a heading, and not
 * inside another paragraph or a list. It holds no placeholders, so the text is the same whatever
 * number of people the post serves.
 */
const FRY_SAFETY = `<p style="${NOTE}"><strong>Safety first:</strong> never fill the pan more than a third full with oil, keep a lid nearby and don't leave hot oil unattended.</p>`;

/**
 * Closing advice for friedChicken and snackOven, typed as loose text with no p element, unlike
 * FRY_SAFETY. The template literal keeps the line break, and WordPress's paragraph formatting
 * turns a single break into a line break and a blank line into a new paragraph. Both recipes
 * therefore put a blank line before it, so that it becomes one paragraph of two lines. Keep the
 * second line at the left margin, because indentation inside the backticks would become part of
 * the body. The double hyphen is deliberate as well: the site turns it into a dash.
 */
const LEFTOVERS = `Leftovers keep for 2 days in the fridge.
Reheat in a hot oven, not the microwave -- it keeps them crisp.`;

/**
 * Two kinds of braces meet in these bodies. Those with a dollar sign are resolved once, when the
 * module loads, so the constants above must come first; plain ones stay as text until a post is
 * filled in. Keep {extra} on a line of its own inside a list, since it becomes a list item or the
 * line is dropped. Keys are plain strings to the type checker, so a misspelled one can compile and
 * give undefined at run time. The markup in hostile must stay unescaped, or the safety tests would
 * have nothing to neutralise. The sundayRoast body is built at load by longReadBody.
 */
export const dishes: Record<string, Dish> = {
  burger: {
    serves: 4,
    body: `<strong>{title}</strong> is our go-to weeknight burger: coarse beef, a hard sear and a soft bun that soaks up the juices. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the patties</h4>
<ul>
<li><strong>{q:600} g</strong> minced beef chuck, 20% fat</li>
<li><strong>{q:1} tsp</strong> fine sea salt</li>
<li><strong>{q:0.5} tsp</strong> freshly ground black pepper</li>
<li><strong>{q:1} tbsp</strong> vegetable oil</li>
{extra}
</ul>
<h4>To build</h4>
<ul>
<li><strong>{n:4}</strong> brioche buns, split</li>
<li><strong>{n:4} slices</strong> mature cheddar</li>
<li><strong>{n:1}</strong> beef tomato, sliced</li>
<li><strong>{n:1}</strong> small red onion, cut into thin rings</li>
<li>a handful of crisp lettuce leaves</li>
</ul>
${BURGER_SAUCE}

<h2>Method</h2>
<ol>
<li>Stir the sauce ingredients together and chill until needed.</li>
<li>Divide the beef into {n:4} equal balls without kneading it, then press each into a patty slightly wider than the buns. Push a shallow dimple into the centre so they stay flat as they cook.</li>
<li>Heat a heavy frying pan or griddle until it is <strong>smoking hot</strong>, brush with the oil and season the patties on both sides.</li>
<li>Cook for 3 minutes without moving them, flip, lay the cheese on top and cook for 2 minutes more.</li>
<li>Toast the cut sides of the buns in the beef fat for 30 seconds.</li>
<li>Spread sauce on both halves and stack lettuce, tomato, patty and onion.</li>
</ol>

<h3>Tips</h3>
<p style="${TIP}"><strong>Chef's tip:</strong> Salt the patties just before they hit the pan -- salting the mince early makes it tight and springy.</p>

Rest the burgers for a minute before serving.
That gives the juices time to settle back into the meat.`,
  },

  smash: {
    serves: 4,
    body: `Thin, lacy-edged and gone in minutes: <strong>{title}</strong> is all about pressing the beef hard into a screaming-hot pan. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:500} g</strong> minced beef, 20% fat, rolled into {n:8} loose balls</li>
<li><strong>{n:4}</strong> soft potato rolls</li>
<li><strong>{n:8} slices</strong> American cheese</li>
<li><strong>{n:1}</strong> white onion, sliced paper-thin</li>
<li><strong>{q:1} tsp</strong> salt</li>
{extra}
</ul>
${BURGER_SAUCE}

<h2>Method</h2>
<ol>
<li>Heat a cast-iron pan or plancha over the highest heat for at least 5 minutes. Do not add oil.</li>
<li>Drop in two balls of beef, lay a square of baking paper on top and <strong>smash them flat</strong> with a sturdy spatula. Hold for 10 seconds.</li>
<li>Season, scatter over a few onion slices and leave for 90 seconds, until the edges are deeply browned.</li>
<li>Scrape under each patty in one go, flip, add a slice of cheese and cook for 30 seconds.</li>
<li>Stack two patties per roll with plenty of sauce. Repeat with the rest.</li>
</ol>

<h3>Why it works</h3>
Smashing in the first 30 seconds, while the fat is still cold, gives the widest crust.
Once the patty has started to cook, leave it alone.`,
  },

  chickenBurger: {
    serves: 4,
    body: `Buttermilk-brined thighs in a craggy, crunchy coat: <strong>{title}</strong> beats the drive-through every time. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the chicken</h4>
<ul>
<li><strong>{n:4}</strong> boneless chicken thighs, skin removed</li>
<li><strong>{q:250} ml</strong> buttermilk</li>
<li><strong>{q:150} g</strong> plain flour</li>
<li><strong>{q:2} tbsp</strong> cornflour</li>
<li><strong>{q:2} tsp</strong> smoked paprika</li>
<li><strong>{q:1} tsp</strong> garlic powder</li>
<li>vegetable oil, for frying</li>
{extra}
</ul>
<h4>To serve</h4>
<ul>
<li><strong>{n:4}</strong> sesame buns</li>
<li>shredded iceberg lettuce and pickle slices</li>
<li><strong>{q:4} tbsp</strong> mayonnaise mixed with <strong>{q:1} tsp</strong> hot sauce</li>
</ul>

<h2>Method</h2>
<ol>
<li>Season the buttermilk well, add the chicken and leave in the fridge for at least 1 hour, or overnight.</li>
<li>Mix the flour, cornflour and spices. Drizzle in 2 tablespoons of the buttermilk and rub it in to make little clumps.</li>
<li>Lift the chicken from the brine and press it firmly into the coating.</li>
<li>Heat the oil to <strong>170 °C</strong> and fry two pieces at a time for 6-7 minutes, turning once, until deep golden and cooked through.</li>
<li>Drain on a rack, then build the burgers with lettuce, pickles and the spicy mayo.</li>
</ol>

<h3>Tips</h3>
${FRY_SAFETY}`,
  },

  veggieBurger: {
    serves: 4,
    body: `Smoky, hearty and firm enough to flip: <strong>{title}</strong> holds its own next to any beef patty. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:400} g</strong> tin of black beans, drained and patted dry</li>
<li><strong>{q:100} g</strong> cooked brown rice</li>
<li><strong>{q:50} g</strong> panko breadcrumbs</li>
<li><strong>{n:1}</strong> red onion, finely chopped</li>
<li><strong>{n:2}</strong> garlic cloves, crushed</li>
<li><strong>{q:1} tsp</strong> ground cumin</li>
<li><strong>{q:1} tsp</strong> smoked paprika</li>
<li><strong>{q:1} tbsp</strong> soy sauce</li>
<li><strong>{q:2} tbsp</strong> olive oil</li>
{extra}
</ul>

<h2>Method</h2>
<h3>Make the patties</h3>
<ol>
<li>Spread the beans on a tray and bake at 180 °C for 10 minutes to dry them out.</li>
<li>Soften the onion and garlic in half the oil, then stir in the spices.</li>
<li>Mash the beans roughly -- leave some whole for texture -- and mix in the rice, onion, soy sauce and breadcrumbs.</li>
<li>Shape into {n:4} patties and chill for 30 minutes so they firm up.</li>
</ol>
<h3>Cook and serve</h3>
<ol>
<li>Fry in the remaining oil over medium heat for 4 minutes a side.</li>
<li>Serve in toasted buns with avocado, tomato and a squeeze of lime.</li>
</ol>

<p><strong>Tip:</strong> The patties freeze well. Open-freeze them on a tray, then bag them up.</p>`,
  },

  fishBurger: {
    serves: 4,
    body: `Flaky white fish in a light, crackly batter with a sharp tartare sauce: <strong>{title}</strong> tastes like the seaside. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the fish</h4>
<ul>
<li><strong>{q:500} g</strong> skinless cod or haddock, cut into {n:4} pieces</li>
<li><strong>{q:125} g</strong> self-raising flour, plus extra for dusting</li>
<li><strong>{q:175} ml</strong> ice-cold sparkling water or lager</li>
<li>sunflower oil, for frying</li>
{extra}
</ul>
<h4>For the tartare sauce</h4>
<ul>
<li><strong>{q:5} tbsp</strong> mayonnaise</li>
<li><strong>{q:1} tbsp</strong> capers, chopped</li>
<li><strong>{q:2} tbsp</strong> cornichons, chopped</li>
<li>the zest and juice of ½ lemon</li>
</ul>

<h2>Method</h2>
<ol>
<li>Mix all the tartare ingredients and set aside.</li>
<li>Whisk the flour with a pinch of salt and the cold water until just smooth. Lumps are fine.</li>
<li>Heat the oil to <strong>180 °C</strong>. Dust the fish in flour, dip it in the batter and lower it away from you into the oil.</li>
<li>Fry for 4-5 minutes until crisp and golden, then drain on kitchen paper.</li>
<li>Serve in soft buns with the tartare sauce and a handful of shredded lettuce.</li>
</ol>

<h3>Tips</h3>
<p style="${TIP}"><strong>Chef's tip:</strong> Keep the batter cold and make it at the last minute -- the bubbles are what make it light.</p>`,
  },

  fries: {
    serves: 4,
    body: `Fluffy inside, glassy-crisp outside: <strong>{title}</strong> uses the double-fry method the best chip shops swear by. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:1} kg</strong> floury potatoes, such as Maris Piper or Russet</li>
<li>sunflower or groundnut oil, for frying</li>
<li>flaky sea salt</li>
{extra}
</ul>

<h2>Method</h2>
<h3>Cut and rinse</h3>
<ol>
<li>Peel the potatoes (or leave the skins on) and cut into 1 cm batons, or chunky wedges if you prefer.</li>
<li>Rinse in cold water until the water runs clear, then dry them <strong>really well</strong> on a clean tea towel.</li>
</ol>
<h3>Fry twice</h3>
<ol>
<li>Heat the oil to 140 °C and fry the chips in batches for 6-8 minutes, until soft but still pale.</li>
<li>Drain on a rack and cool for at least 20 minutes. You can do this hours ahead.</li>
<li>Raise the heat to <span style="${HOT}"><strong>190 °C</strong></span> and fry again for 2-3 minutes, until golden and crisp.</li>
<li>Shake off the oil, tip into a bowl and toss with salt straight away.</li>
</ol>

${FRY_SAFETY}`,
  },

  sweetPotatoFries: {
    serves: 4,
    body: `Sweet potatoes never go as crisp as ordinary ones -- unless you give them a light coat of cornflour and plenty of space. That is the whole trick behind <strong>{title}</strong>. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:800} g</strong> sweet potatoes, scrubbed</li>
<li><strong>{q:2} tbsp</strong> cornflour</li>
<li><strong>{q:3} tbsp</strong> olive oil</li>
<li><strong>{q:1} tsp</strong> smoked paprika</li>
<li><strong>{q:0.5} tsp</strong> garlic powder</li>
<li>salt and pepper</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Heat the oven to 220 °C (200 °C fan) with two large baking trays inside.</li>
<li>Cut the sweet potatoes into thin, even fries and soak in cold water for 30 minutes. Drain and dry thoroughly.</li>
<li>Toss with the cornflour first, then the oil and spices, until every fry is lightly coated.</li>
<li>Spread over the hot trays in a single layer -- <strong>no overlapping</strong> -- and bake for 15 minutes.</li>
<li>Turn, swap the trays round and bake for 10-15 minutes more, until crisp at the edges.</li>
</ol>

<h3>Serving ideas</h3>
<ul>
<li>with chipotle mayo or a lime and coriander yoghurt</li>
<li>dusted with cinnamon sugar for something sweet</li>
</ul>`,
  },

  loadedFries: {
    serves: 4,
    body: `A tray of crisp fries, buried under something glorious: <strong>{title}</strong> is made for sharing. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the fries</h4>
<ul>
<li><strong>{q:900} g</strong> frozen skin-on fries, or a batch of our double-fried chips</li>
</ul>
<h4>For the topping</h4>
<ul>
<li><strong>{q:150} g</strong> smoked streaky bacon, chopped</li>
<li><strong>{q:150} g</strong> mature cheddar, grated</li>
<li><strong>{q:50} g</strong> mozzarella, grated</li>
<li><strong>{n:3}</strong> spring onions, sliced</li>
<li><strong>{q:4} tbsp</strong> soured cream</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Cook the fries until properly crisp -- a few minutes longer than the packet says.</li>
<li>Meanwhile, fry the bacon until crunchy and drain on kitchen paper.</li>
<li>Pile the fries into an ovenproof dish, scatter over both cheeses and the bacon, and grill for 3 minutes until bubbling.</li>
<li>Finish with dollops of soured cream and the spring onions. Eat straight away.</li>
</ol>

<p><strong>Make it ahead:</strong> cook the topping earlier in the day and just reheat it before it goes on the fries.</p>`,
  },

  dip: {
    serves: 6,
    body: `Every basket of fries needs a good dip. <strong>{title}</strong> takes five minutes and keeps in the fridge for days. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:150} g</strong> mayonnaise</li>
<li><strong>{q:100} g</strong> Greek yoghurt</li>
<li><strong>{n:1}</strong> small garlic clove, grated</li>
<li><strong>{q:1} tbsp</strong> lemon juice</li>
<li><strong>{q:1} tsp</strong> Dijon mustard</li>
<li>salt and white pepper</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Whisk the mayonnaise, yoghurt, garlic, lemon and mustard together until smooth.</li>
<li>Stir in the flavourings, then season to taste.</li>
<li>Cover and chill for <strong>at least 30 minutes</strong> so the flavours can come together.</li>
</ol>

<h3>Storage</h3>
Keeps for up to 4 days in a sealed jar in the fridge.
Stir well before serving.`,
  },

  club: {
    serves: 2,
    body: `Three slices of toast, two layers of filling and a cocktail stick holding it all together: <strong>{title}</strong> is a diner classic. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{n:6} slices</strong> white sandwich bread, toasted</li>
<li><strong>{q:200} g</strong> roast chicken breast, sliced</li>
<li><strong>{n:6} rashers</strong> smoked streaky bacon</li>
<li><strong>{n:2}</strong> ripe tomatoes, sliced</li>
<li><strong>{n:4} leaves</strong> little gem lettuce</li>
<li><strong>{q:3} tbsp</strong> mayonnaise</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Grill or fry the bacon until crisp.</li>
<li>Spread mayonnaise on one side of each slice of toast.</li>
<li>Layer chicken, lettuce and tomato on the first slice, cover with a second slice, then add bacon, lettuce and tomato.</li>
<li>Top with the last slice, press down gently and secure with <strong>four cocktail sticks</strong>.</li>
<li>Cut into quarters from corner to corner and serve with crisps or fries.</li>
</ol>

<p><strong>Tip:</strong> Toast the bread only lightly, so it stays soft enough to bite through.</p>`,
  },

  sub: {
    serves: 4,
    body: `Long, soft rolls packed end to end: <strong>{title}</strong> is a proper two-handed sandwich. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the filling</h4>
<ul>
<li><strong>{q:500} g</strong> pork and beef mince, or your favourite sausages, skinned</li>
<li><strong>{q:50} g</strong> fresh breadcrumbs</li>
<li><strong>{q:30} g</strong> Parmesan, finely grated</li>
<li><strong>{n:1}</strong> egg</li>
<li><strong>{q:500} g</strong> passata</li>
<li><strong>{n:2}</strong> garlic cloves, sliced</li>
{extra}
</ul>
<h4>To serve</h4>
<ul>
<li><strong>{n:4}</strong> sub rolls, split but still hinged</li>
<li><strong>{q:125} g</strong> mozzarella, torn</li>
<li>a handful of basil leaves</li>
</ul>

<h2>Method</h2>
<ol>
<li>Mix the mince, breadcrumbs, Parmesan and egg, season and roll into walnut-sized balls.</li>
<li>Brown them all over in a little oil, then add the garlic and passata and simmer for 20 minutes.</li>
<li>Fill the rolls with the meatballs and sauce, top with mozzarella and grill until melted.</li>
<li>Scatter over the basil and serve with extra sauce for dunking.</li>
</ol>

<h3>Tips</h3>
<p style="${TIP}"><strong>Chef's tip:</strong> Scoop out a little bread from each roll so the filling doesn't slide out.</p>`,
  },

  grilledCheese: {
    serves: 2,
    body: `Golden, buttery bread and a molten middle that stretches for miles: <strong>{title}</strong> is comfort in ten minutes. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{n:4} slices</strong> sourdough, or a split ciabatta</li>
<li><strong>{q:30} g</strong> soft butter</li>
<li><strong>{q:120} g</strong> mature cheddar, grated</li>
<li><strong>{q:60} g</strong> Gruyère or mozzarella, grated</li>
<li><strong>{q:1} tsp</strong> Dijon mustard</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Butter one side of each slice of bread right to the edges.</li>
<li>Turn the slices over, spread thinly with mustard and pile the cheese and fillings onto half of them. Top with the rest, buttered side out.</li>
<li>Cook in a frying pan (or a panini press) over <strong>medium-low heat</strong> for 3-4 minutes a side, pressing down with a spatula, until deep golden and the cheese has melted.</li>
<li>Rest for a minute, then cut in half.</li>
</ol>

<h3>Tips</h3>
Low and slow is the secret.
If the bread browns before the cheese melts, put a lid on the pan for a minute.`,
  },

  wrap: {
    serves: 4,
    body: `Quick to roll and easy to pack for later: <strong>{title}</strong> is lunch sorted. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{n:4}</strong> large flour tortillas</li>
<li><strong>{q:400} g</strong> cooked chicken, falafel or halloumi, sliced</li>
<li><strong>{q:4} tbsp</strong> hummus or garlic yoghurt</li>
<li><strong>{n:1}</strong> little gem lettuce, shredded</li>
<li><strong>{n:2}</strong> tomatoes, chopped</li>
<li>a handful of pickled red onions</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Warm the tortillas in a dry pan for 20 seconds a side so they fold without cracking.</li>
<li>Spread a stripe of hummus across the middle of each one.</li>
<li>Add the filling, lettuce, tomato and onions -- don't overfill.</li>
<li>Fold in the sides, then roll up tightly from the bottom. Toast seam-side down for a minute to seal.</li>
</ol>

<p><strong>Packing tip:</strong> wrap each one tightly in foil and cut through the foil just before eating.</p>`,
  },

  breakfast: {
    serves: 2,
    body: `Crisp bacon, a just-set egg and melting cheese in a toasted muffin: <strong>{title}</strong> is worth getting up for. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{n:2}</strong> English muffins or soft brioche buns, split</li>
<li><strong>{n:4} rashers</strong> back bacon, or sausage patties</li>
<li><strong>{n:2}</strong> large eggs</li>
<li><strong>{n:2} slices</strong> cheddar</li>
<li><strong>{q:1} tbsp</strong> butter</li>
<li>ketchup or brown sauce</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Grill the bacon until crisp and keep warm.</li>
<li>Melt the butter in a frying pan, crack in the eggs and fry until the whites are set but the yolks still soft. Season.</li>
<li>Toast the muffins and lay a slice of cheese on each base so it starts to melt.</li>
<li>Stack bacon and egg on top, add your sauce and close the lid.</li>
</ol>

<h3>Tips</h3>
<p style="${TIP}"><strong>Chef's tip:</strong> Put a metal ring in the pan to fry the eggs in neat rounds that fit the muffin.</p>`,
  },

  pizza: {
    serves: 4,
    body: `A blistered, chewy crust and a simple tomato sauce: <strong>{title}</strong> is our Friday night favourite. {note}

{picture}

{info}

<h2>Ingredients</h2>
${PIZZA_DOUGH}
${PIZZA_SAUCE}
<h4>For the topping</h4>
<ul>
<li><strong>{q:250} g</strong> mozzarella (or a vegan alternative), torn</li>
<li>a few basil leaves</li>
{extra}
</ul>

<h2>Method</h2>
<h3>The dough</h3>
<ol>
<li>Mix the flour, yeast and salt, add the water and oil and knead for 10 minutes until smooth and springy.</li>
<li>Cover and leave to rise for 1 hour, until doubled. Divide into {n:4} balls.</li>
</ol>
<h3>The sauce</h3>
<ol>
<li>Crush the tomatoes by hand, stir in the garlic, oregano, salt and sugar. Do not cook it.</li>
</ol>
<h3>Bake</h3>
<ol>
<li>Heat the oven to its highest setting with a pizza stone or upturned tray inside.</li>
<li>Stretch each ball into a thin 25 cm round, leaving a thicker rim.</li>
<li>Spread with a thin layer of sauce, add the cheese and toppings, and slide onto the hot stone.</li>
<li>Bake for 7-9 minutes, until the crust is blistered and the cheese is bubbling.</li>
</ol>

<p style="${TIP}"><strong>Chef's tip:</strong> Go easy on the toppings -- a crowded pizza steams instead of crisping.</p>`,
  },

  calzone: {
    serves: 4,
    body: `Everything you love about pizza, folded and sealed so the filling steams inside: <strong>{title}</strong>. {note}

{picture}

{info}

<h2>Ingredients</h2>
${PIZZA_DOUGH}
<h4>For the filling</h4>
<ul>
<li><strong>{q:250} g</strong> ricotta</li>
<li><strong>{q:150} g</strong> mozzarella, chopped</li>
<li><strong>{q:4} tbsp</strong> tomato sauce</li>
<li><strong>{n:1}</strong> egg, beaten, to glaze</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Make the dough, leave it to rise for an hour, then divide into {n:4}.</li>
<li>Heat the oven to 230 °C with a baking tray inside.</li>
<li>Roll each ball into a 20 cm round. Spread the sauce over one half, leaving a 2 cm border, and top with the cheeses and fillings.</li>
<li>Fold over, crimp the edges firmly and cut a small steam hole in the top.</li>
<li>Brush with egg and bake for 15-18 minutes until puffed and golden.</li>
</ol>

<p><strong>Tip:</strong> Let them rest for 5 minutes -- the filling is <strong>very</strong> hot.</p>`,
  },

  flatbread: {
    serves: 4,
    body: `No yeast, no waiting: <strong>{title}</strong> uses a quick yoghurt dough that puffs up in a hot pan. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the flatbreads</h4>
<ul>
<li><strong>{q:250} g</strong> self-raising flour</li>
<li><strong>{q:250} g</strong> Greek yoghurt</li>
<li><strong>{q:0.5} tsp</strong> salt</li>
</ul>
<h4>For the topping</h4>
<ul>
<li><strong>{q:3} tbsp</strong> olive oil mixed with <strong>{n:1}</strong> crushed garlic clove</li>
<li><strong>{q:100} g</strong> feta, crumbled</li>
<li>a handful of herbs: parsley, mint or dill</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Mix the flour, yoghurt and salt into a soft dough and knead for a minute.</li>
<li>Divide into {n:4} and roll each piece out thinly.</li>
<li>Cook in a dry, very hot pan for 1-2 minutes a side, until puffed and charred in spots.</li>
<li>Brush with the garlic oil while hot, then add the toppings.</li>
</ol>

<h3>Tips</h3>
Stack the cooked flatbreads under a tea towel to keep them soft.
They are best eaten warm.`,
  },

  dough: {
    serves: 4,
    body: `Good pizza starts here. <strong>{title}</strong> makes {n:4} bases with an airy, flavourful crust. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:500} g</strong> "00" flour</li>
<li><strong>{q:325} ml</strong> cold water</li>
<li><strong>{q:3} g</strong> fast-action dried yeast</li>
<li><strong>{q:12} g</strong> fine salt</li>
{extra}
</ul>

<h2>Method</h2>
<h3>Day one</h3>
<ol>
<li>Stir the yeast into the water, add the flour and mix to a shaggy dough. Rest for 20 minutes.</li>
<li>Add the salt and knead for 8-10 minutes, until smooth and elastic.</li>
<li>Put in an oiled container, cover and leave in the fridge for <strong>24 to 72 hours</strong>.</li>
</ol>
<h3>Day two</h3>
<ol>
<li>Divide into {n:4} balls, tuck the edges underneath and leave at room temperature for 2 hours.</li>
<li>Stretch by hand -- never with a rolling pin -- and top as you like.</li>
</ol>

<h4>Quantities at a glance</h4>
<ul>
<li>Hydration: 65%</li>
<li>Salt: 2.5% of the flour weight</li>
</ul>`,
  },

  friedChicken: {
    serves: 4,
    body: `Juicy on the inside, shatteringly crisp outside: <strong>{title}</strong> is worth the overnight brine. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the brine</h4>
<ul>
<li><strong>{q:1} kg</strong> chicken thighs and drumsticks, or breast strips</li>
<li><strong>{q:400} ml</strong> buttermilk</li>
<li><strong>{q:1} tbsp</strong> hot sauce</li>
<li><strong>{q:2} tsp</strong> salt</li>
</ul>
<h4>For the coating</h4>
<ul>
<li><strong>{q:200} g</strong> plain flour</li>
<li><strong>{q:50} g</strong> cornflour</li>
<li><strong>{q:1} tbsp</strong> each of paprika, garlic powder and onion powder</li>
<li><strong>{q:1} tsp</strong> cayenne pepper</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Whisk the buttermilk, hot sauce and salt, add the chicken and leave in the fridge overnight.</li>
<li>Mix the coating ingredients in a large bowl.</li>
<li>Let the excess brine drip off, then toss the chicken in the coating, pressing it on firmly.</li>
<li>Fry at <strong>160 °C</strong> in batches for 12-15 minutes (strips need 5-6), until the inside reaches 75 °C.</li>
<li>Drain on a wire rack -- not paper -- so the bottom stays crisp.</li>
</ol>

${FRY_SAFETY}

${LEFTOVERS}`,
  },

  wings: {
    serves: 4,
    body: `Baked, not fried, yet crackling-crisp: <strong>{title}</strong> gets its crunch from a little baking powder. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the wings</h4>
<ul>
<li><strong>{q:1} kg</strong> chicken wings, split into flats and drumettes</li>
<li><strong>{q:1} tbsp</strong> baking powder (not bicarbonate of soda)</li>
<li><strong>{q:1} tsp</strong> salt</li>
</ul>
<h4>For the glaze</h4>
<ul>
<li><strong>{q:60} g</strong> butter, melted</li>
<li><strong>{q:4} tbsp</strong> honey</li>
<li><strong>{q:2} tbsp</strong> soy sauce</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Pat the wings very dry and toss with the baking powder and salt.</li>
<li>Arrange on a rack set over a lined tray and bake at 120 °C for 30 minutes.</li>
<li>Turn the oven up to 220 °C and bake for 40-45 minutes more, until deep golden.</li>
<li>Whisk the glaze ingredients, toss the hot wings through it and serve straight away.</li>
</ol>

<h3>On the side</h3>
<ul>
<li>celery and carrot sticks</li>
<li>blue cheese or ranch dip</li>
</ul>`,
  },

  tenders: {
    serves: 4,
    body: `Kids love them, grown-ups steal them: <strong>{title}</strong> are oven-baked in a crunchy crumb. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:500} g</strong> chicken breast, cut into strips or bite-sized pieces</li>
<li><strong>{q:50} g</strong> plain flour</li>
<li><strong>{n:2}</strong> eggs, beaten</li>
<li><strong>{q:100} g</strong> panko breadcrumbs</li>
<li><strong>{q:30} g</strong> Parmesan, finely grated</li>
<li><strong>{q:2} tbsp</strong> olive oil</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Heat the oven to 220 °C and line a tray with baking paper.</li>
<li>Set up three bowls: seasoned flour, egg, and the panko mixed with Parmesan.</li>
<li>Coat each piece in flour, then egg, then crumbs, and lay on the tray.</li>
<li>Drizzle with oil and bake for 15-18 minutes, turning halfway, until golden and cooked through.</li>
</ol>

<p style="${TIP}"><strong>Chef's tip:</strong> Toast the panko in a dry pan first for an even deeper colour.</p>`,
  },

  grilledChicken: {
    serves: 4,
    body: `Charred, smoky and juicy: <strong>{title}</strong> starts with a punchy marinade and a very hot grill. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the marinade</h4>
<ul>
<li><strong>{q:4} tbsp</strong> olive oil</li>
<li><strong>{n:3}</strong> garlic cloves, crushed</li>
<li>zest and juice of <strong>{n:1}</strong> lemon</li>
<li><strong>{q:2} tsp</strong> smoked paprika</li>
<li><strong>{q:1} tsp</strong> dried oregano</li>
{extra}
</ul>
<h4>For the chicken</h4>
<ul>
<li><strong>{q:800} g</strong> boneless chicken thighs</li>
<li>salt and black pepper</li>
</ul>

<h2>Method</h2>
<ol>
<li>Mix the marinade, add the chicken and leave for at least 30 minutes, or up to a day in the fridge.</li>
<li>Heat a griddle pan or barbecue until very hot.</li>
<li>Season the chicken and grill for 5-6 minutes a side, until charred and cooked through.</li>
<li>Rest for 5 minutes, then slice and serve with flatbreads, salad and garlic yoghurt.</li>
</ol>

<h3>Tips</h3>
Thighs stay juicier than breasts on the grill.
If you use breasts, flatten them to an even thickness first.`,
  },

  potPie: {
    serves: 6,
    body: `The kind of dinner that fills the house with a wonderful smell: <strong>{title}</strong>, just the way Grandma made it. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the filling</h4>
<ul>
<li><strong>{q:800} g</strong> cooked chicken, in chunks</li>
<li><strong>{q:50} g</strong> butter</li>
<li><strong>{n:1}</strong> onion, <strong>{n:2}</strong> carrots and <strong>{n:2}</strong> celery sticks, diced</li>
<li><strong>{q:40} g</strong> plain flour</li>
<li><strong>{q:500} ml</strong> hot chicken stock</li>
<li><strong>{q:100} ml</strong> double cream</li>
<li><strong>{q:150} g</strong> frozen peas</li>
{extra}
</ul>
<h4>For the top</h4>
<ul>
<li><strong>{q:320} g</strong> ready-rolled puff pastry</li>
<li><strong>{n:1}</strong> egg, beaten</li>
</ul>

<h2>Method</h2>
<ol>
<li>Melt the butter and cook the vegetables gently for 10 minutes until soft.</li>
<li>Stir in the flour for a minute, then gradually add the stock, stirring until thick and smooth.</li>
<li>Add the cream, chicken and peas, season well and tip into a pie dish. Leave to cool a little.</li>
<li>Cover with the pastry, trim, crimp the edges and brush with egg. Cut a small cross in the middle.</li>
<li>Bake at 200 °C for 30-35 minutes, until the pastry is puffed and deep golden.</li>
</ol>

<p style="${NOTE}">Grandma's rule: always let the filling cool before the pastry goes on, or it won't puff.</p>`,
  },

  snackFried: {
    serves: 4,
    body: `Crunchy, golden and impossible to stop eating: <strong>{title}</strong> are best straight out of the pan. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:400} g</strong> of the main ingredient, prepared and patted dry</li>
<li><strong>{q:100} g</strong> plain flour</li>
<li><strong>{n:2}</strong> eggs, beaten with a splash of milk</li>
<li><strong>{q:120} g</strong> panko breadcrumbs</li>
<li>vegetable oil, for frying</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Set up three shallow bowls: flour, egg and breadcrumbs.</li>
<li>Coat each piece in flour, then egg, then crumbs. For an extra-thick crust, dip in egg and crumbs twice.</li>
<li>Heat the oil to <strong>180 °C</strong> and fry in small batches for 2-3 minutes, until golden.</li>
<li>Drain on kitchen paper, season straight away and toss with the flavouring.</li>
</ol>

${FRY_SAFETY}`,
  },

  snackOven: {
    serves: 4,
    body: `All the crunch with none of the deep-frying: <strong>{title}</strong> crisp up in a hot oven. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:500} g</strong> of the main ingredient, cut into even pieces</li>
<li><strong>{q:2} tbsp</strong> olive oil</li>
<li><strong>{q:1} tsp</strong> flaky salt</li>
<li><strong>{q:50} g</strong> grated cheese, to finish (optional)</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Heat the oven to 220 °C (200 °C fan) and line a large tray with baking paper.</li>
<li>Toss everything except the cheese together until evenly coated.</li>
<li>Spread out in a single layer and roast for 20-25 minutes, turning once, until crisp at the edges.</li>
<li>Scatter over the cheese for the last 3 minutes if using, then serve hot.</li>
</ol>

<h3>Tips</h3>
<p><strong>Tip:</strong> Give everything room on the tray. Crowded pieces steam and go soft.</p>

${LEFTOVERS}`,
  },

  snackPan: {
    serves: 4,
    body: `Ready before the film starts: <strong>{title}</strong> takes one big pan and a few minutes. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:100} g</strong> popcorn kernels, or a bag of plain tortilla chips</li>
<li><strong>{q:2} tbsp</strong> coconut or sunflower oil</li>
<li><strong>{q:30} g</strong> butter, melted</li>
<li><strong>{q:1} tsp</strong> fine salt</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Heat the oil in a large pan with a lid over medium-high heat with three kernels in it.</li>
<li>When those pop, add the rest in an even layer, cover and take off the heat for 30 seconds.</li>
<li>Return to the heat and shake the pan as the kernels pop, with the lid <strong>slightly ajar</strong> so steam escapes.</li>
<li>When the popping slows to one every few seconds, tip into a big bowl.</li>
<li>Drizzle with the butter, sprinkle over the salt and flavouring, and toss well.</li>
</ol>

<p style="${TIP}"><strong>Chef's tip:</strong> Grind the salt and seasoning very finely so it clings instead of falling to the bottom.</p>`,
  },

  traybake: {
    serves: 12,
    body: `Rich, squidgy and easy to cut into squares: <strong>{title}</strong> is the bake everyone asks for. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:200} g</strong> dark chocolate, 70%, or white chocolate for blondies</li>
<li><strong>{q:175} g</strong> butter</li>
<li><strong>{q:250} g</strong> light brown sugar</li>
<li><strong>{n:3}</strong> large eggs</li>
<li><strong>{q:100} g</strong> plain flour</li>
<li><strong>{q:30} g</strong> cocoa powder</li>
<li>a pinch of sea salt</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Heat the oven to 180 °C (160 °C fan) and line a 20 × 30 cm tin with baking paper.</li>
<li>Melt the chocolate and butter together over a low heat, then cool slightly.</li>
<li>Whisk the eggs and sugar for 3-4 minutes, until pale and thick, then fold in the chocolate.</li>
<li>Sift over the flour, cocoa and salt and fold gently until just combined. Stir in any extras.</li>
<li>Bake for 22-25 minutes: the middle should still have a slight wobble.</li>
<li>Cool completely in the tin before cutting into squares.</li>
</ol>

<h3>Tips</h3>
<p style="${TIP}"><strong>Chef's tip:</strong> Chill the tray for an hour before slicing -- you'll get clean, sharp edges.</p>`,
  },

  shake: {
    serves: 2,
    body: `Thick enough to need a spoon: <strong>{title}</strong> is the perfect partner for a burger and fries. {note}

{picture}

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:4} scoops</strong> good vanilla ice cream</li>
<li><strong>{q:200} ml</strong> cold whole milk</li>
<li><strong>{q:1} tsp</strong> vanilla extract</li>
<li>whipped cream, to top (optional)</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Chill the glasses in the freezer for 10 minutes.</li>
<li>Let the ice cream soften for 5 minutes, then blend with the milk, vanilla and flavouring until just smooth. Don't over-blend or it will thin out.</li>
<li>Pour into the cold glasses, top with whipped cream and serve with thick straws.</li>
</ol>

<h4>Make it a float</h4>
Skip the blender: put two scoops in a tall glass and slowly top up with an ice-cold soft drink.
Serve with a long spoon.`,
  },

  salad: {
    serves: 4,
    body: `Fresh, crunchy and filling enough for dinner: <strong>{title}</strong> is anything but boring. {note}

{picture}

{info}

<h2>Ingredients</h2>
<h4>For the salad</h4>
<ul>
<li><strong>{n:2}</strong> romaine lettuces, chopped</li>
<li><strong>{q:250} g</strong> cherry tomatoes, halved</li>
<li><strong>{n:1}</strong> cucumber, sliced</li>
<li><strong>{q:100} g</strong> croutons</li>
{extra}
</ul>
<h4>For the dressing</h4>
<ul>
<li><strong>{q:4} tbsp</strong> olive oil</li>
<li><strong>{q:1} tbsp</strong> red wine vinegar</li>
<li><strong>{q:1} tsp</strong> Dijon mustard</li>
<li><strong>{q:1} tsp</strong> honey</li>
</ul>

<h2>Method</h2>
<ol>
<li>Shake the dressing ingredients in a jar with a pinch of salt.</li>
<li>Put the lettuce, tomatoes and cucumber in a large bowl with the toppings.</li>
<li>Dress just before serving and toss well. Scatter over the croutons last so they stay crunchy.</li>
</ol>

<p><strong>Tip:</strong> Dry the leaves thoroughly -- dressing won't cling to wet lettuce.</p>`,
  },

  // For the app's safety tests: a body no reader should ever execute.
  hostile: {
    serves: 4,
    body: `Our test kitchen tries new ideas before they reach the menu. <strong>{title}</strong> is still being tweaked. {note}

{picture}

<script>window.__pwned = 1;</script>

<img src="x" onerror="window.__pwned=2">

<a href="javascript:window.__pwned=3">click me</a>

{info}

<h2>Ingredients</h2>
<ul>
<li><strong>{q:6}</strong> fresh red chillies</li>
<li><strong>{n:4}</strong> garlic cloves</li>
<li><strong>{q:150} ml</strong> cider vinegar</li>
<li><strong>{q:1} tsp</strong> salt</li>
<li><strong>{q:1} tbsp</strong> honey</li>
{extra}
</ul>

<h2>Method</h2>
<ol>
<li>Roughly chop the chillies and garlic.</li>
<li>Simmer everything for 10 minutes, then blend until smooth.</li>
<li>Pour into a sterilised bottle and keep in the fridge for up to a month.</li>
</ol>`,
  },

  // Grandma's whole Sunday roast: the one very long post (longRead.ts).
  sundayRoast: { serves: 6, body: longReadBody() },
};
