// The floor of each timed scenario: the same content, fetched the same way and laid out by the
// same browser with plain DOM code and no framework, in a page of the same size. What the app
// takes beyond it is what its own code costs. Each page takes the content server's address in
// its query (?content=...) and shows a "Go" button once its fonts are in; the tap on it starts
// the timed part, as the tap on a tile starts it in the app.

export type FloorFonts = Record<'400' | '500' | '600' | '700', string>;

/**
 * Wraps a scenario's style and script in the shared page. The script runs after the helpers
 * (content, scroll, go, getText, el, decode, readingTime), so it can use them at once, and before
 * the fonts are asked for, so its click handler is in place when the button is enabled. Its style
 * comes after the base rules and wins over them at equal specificity. All four arguments go into
 * the HTML as they are, without escaping.
 */
function page(title: string, fonts: FloorFonts, style: string, script: string): string {
  // One face per weight under a single family name, so that a rule's font-weight alone picks the
  // file. Browsers fetch a face only when something needs it, hence the explicit load of the same
  // four weights at the end of the page; if one fails, Promise.all rejects and the button stays
  // disabled.
  const faces = Object.entries(fonts)
    .map(
      ([weight, url]) =>
        `@font-face{font-family:Poppins;font-weight:${weight};src:url("${url}") format("truetype")}`,
    )
    .join('\n');
  // Backslashes meant for the page's script are doubled, since this template literal takes one
  // away. Strings given to el become text nodes, so a decoded title is never parsed as markup;
  // decode itself relies on a textarea turning entities into characters while leaving tags as
  // text. readingTime rounds at 200 words a minute: 99 words give 0.495, so 0 and "less than a
  // minute"; 100 give 0.5, so "1 min read"; 500 give 2.5, so "3 min read".
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${faces}
html, body { margin: 0; height: 100%; }
body { font-family: Poppins, sans-serif; color: #1c1c1e; background: #f2f2f2; }
#go { position: fixed; top: 8px; left: 8px; z-index: 2; width: 60px; height: 44px; }
#scroll { position: absolute; inset: 0; overflow-x: hidden; overflow-y: auto; }
${style}
</style>
</head>
<body>
<button id="go" disabled>Go</button>
<div id="scroll"></div>
<script>
const content = new URLSearchParams(location.search).get('content');
const scroll = document.getElementById('scroll');
const go = document.getElementById('go');
// The app asks for each list the same way.
const getText = (path) =>
  fetch(content + path, { cache: 'no-store', credentials: 'omit' }).then((r) => r.text());
const el = (tag, attrs, ...children) => {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs || {})) node.setAttribute(name, value);
  for (const child of children) node.append(child);
  return node;
};
// Titles and names come as HTML text (&amp;, &#8217;), as the app decodes them.
const decoder = document.createElement('textarea');
const decode = (html) => { decoder.innerHTML = html; return decoder.value; };
const words = (text) => text.split(/[ \\n\\r\\t]+/).filter(Boolean).length;
const readingTime = (text) => {
  const minutes = Math.round(words(text) / 200);
  return minutes < 1 ? 'less than a minute' : minutes + ' min read';
};
${script}
Promise.all([400, 500, 600, 700].map((w) => document.fonts.load(w + ' 16px Poppins'))).then(
  () => { go.disabled = false; go.dataset.ready = '1'; },
);
</script>
</body>
</html>
`;
}

/**
 * Shared by the category and search floors; the home floor styles its own, simpler tiles. The
 * picture box has a fixed 120 by 141 px, so a lazily loaded picture arriving late does not move
 * the tiles below it. The text column may grow past that height with a long title, and the tile
 * grows with it.
 */
const TILE_STYLE = `
.header { height: 200px; margin: 100px 10px 0; border: 2px solid #F44336; border-radius: 20px;
  overflow: hidden; }
.header img { width: 100%; height: 100%; object-fit: cover; display: block; }
h1 { font-weight: 700; font-size: 26px; margin: 20px 0 0 30px; }
.count { font-size: 18px; margin-left: 30px; }
hr { border: 0; border-top: 1px solid #d8d8d8; margin: 28px 0 8px; }
.list { margin: 0 4px 10px; }
.tile { margin: 6px; display: flex; justify-content: space-between; align-items: flex-start;
  background: #fff; border-radius: 0 25px 0 25px; overflow: hidden; }
.text { width: 200px; margin: 10px 0 0 10px; }
.title { font-weight: 600; font-size: 18px; line-height: 23px; }
.line { display: flex; align-items: center; margin-top: 10px; font-size: 13px; }
.line + .line { margin-top: 4px; margin-bottom: 7px; }
.label { font-weight: 500; margin-left: 24px; }
.value { width: 80px; margin-left: 5px; color: #6E6C6C; font-family: sans-serif; }
.picture { width: 120px; height: 141px; flex: none; border-bottom-left-radius: 25px;
  overflow: hidden; }
.picture img { width: 100%; height: 100%; object-fit: cover; display: block; }
`;

// A recipe tile as the floor pages draw it, from a post of the site.
const TILE_SCRIPT = `
const tile = (post) =>
  el('div', { class: 'tile', 'data-testid': 'recipe-tile', role: 'button' },
    el('div', { class: 'text' },
      el('div', { class: 'title' }, decode(post.title.rendered)),
      el('div', { class: 'line' }, el('span', { class: 'label' }, 'Reading time:'),
        el('span', { class: 'value' }, readingTime(post.content.rendered))),
      el('div', { class: 'line' }, el('span', { class: 'label' }, 'Cooking time:'),
        el('span', { class: 'value' }, post.Cooking_time))),
    el('div', { class: 'picture' },
      el('img', { src: post.jetpack_featured_media_url, loading: 'lazy', alt: '' })));
`;

/**
 * Scenario 8: a search field that, once the typing has paused 300 ms (as the app's does), asks
 * for the terms and draws the results as tiles.
 */
export function searchFloor(fonts: FloorFonts): string {
  // Typing starts the work here: the script puts no handler on the button. Each input event
  // cancels the pending timer, so only a pause sends a request, and a field with nothing but
  // spaces sends none. The asked counter drops late answers: if request 1 comes back after request
  // 2 was sent, mine is 1 and asked is 2, so its tiles are not drawn. replaceChildren swaps the
  // whole result list in one step.
  return page(
    'Floor: search',
    fonts,
    TILE_STYLE +
      '#q { margin: 60px 8px 8px; width: calc(100% - 16px); height: 44px; font: inherit; }',
    `${TILE_SCRIPT}
const field = el('input', { id: 'q', type: 'search' });
const list = el('div', { class: 'list' });
scroll.append(el('div', { 'data-testid': 'search' }, field, list));
let pause = null;
let asked = 0;
field.addEventListener('input', () => {
  clearTimeout(pause);
  const terms = field.value.trim();
  if (!terms) return;
  pause = setTimeout(() => {
    const mine = ++asked;
    getText('/wp-json/wp/v2/posts?search=' + encodeURIComponent(terms) + '&orderby=relevance&per_page=20').then((body) => {
      if (mine !== asked) return;
      list.replaceChildren(...JSON.parse(body).map(tile));
    });
  }, 300);
});
`,
  );
}

/** Scenario 1, 4 and 5: a category's posts, drawn as tiles under the category's header. */
export function categoryFloor(fonts: FloorFonts): string {
  // The address must carry category and picture besides content. A tap draws the header and "0.
  // Recipes" at once; the count and all the tiles follow together when the answer is in. visit
  // holds the screen now open, and an answer is used only if it still belongs to that screen:
  // after open, leave and open again, the first request's answer finds another element in visit
  // and is dropped. Each opening asks the server anew.
  return page(
    'Floor: category',
    fonts,
    TILE_STYLE,
    `${TILE_SCRIPT}
const params = new URLSearchParams(location.search);
const category = params.get('category');
const picture = params.get('picture');
let visit = null;
function open() {
  const screen = el('div', { 'data-testid': 'showpage' },
    el('div', { class: 'header' }, el('img', { src: picture, alt: '' })),
    el('h1', {}, 'Snacks'));
  const count = el('div', { class: 'count' }, '0. Recipes');
  const list = el('div', { class: 'list' });
  screen.append(count, el('hr'), list);
  scroll.replaceChildren(screen);
  visit = screen;
  getText('/wp-json/wp/v2/posts?categories=' + category + '&order=asc&per_page=100').then((body) => {
    if (visit !== screen) return;
    const posts = JSON.parse(body);
    count.textContent = posts.length + '. Recipes';
    list.append(...posts.map(tile));
  });
}
// A second tap leaves the category; the next one opens it again.
go.addEventListener('click', () => {
  if (visit) { visit = null; scroll.replaceChildren(); } else open();
});
`,
  );
}

/** Scenario 2: a post's HTML set as the page's HTML, with the app's bands as CSS. */
export function recipeFloor(fonts: FloorFonts): string {
  // Builds the declarations for one band. The last argument is a whole declaration with its
  // semicolon, or empty: headings pass "margin-left: 10px;", while list items pass nothing and
  // keep the browser's default left margin.
  const band = (colour: string, background: string, padding: string, margin: string) =>
    `color: ${colour}; background-color: ${background}; padding: ${padding}; ` +
    `margin-top: 7px; margin-right: 10px; ${margin} border-radius: 10px;`;
  // The posts are fetched as the page loads, not on the tap, so the tap covers only building and
  // laying out the recipe and asking for its pictures. The button waits for the fonts alone, while
  // post stays null until the answer is parsed: a tap has to come after both. Ids are compared as
  // strings because a query parameter is one. The title stands outside .post, so the heading bands
  // do not apply to it.
  return page(
    'Floor: recipe',
    fonts,
    `
h1.title { font-weight: 700; font-size: 35px; margin: 100px 16px 0; }
.picture { height: 200px; margin: 8px; border: 2px solid #F44336; border-radius: 30px;
  overflow: hidden; }
.picture img { width: 100%; height: 100%; object-fit: cover; display: block; }
.post { font-size: 18px; text-shadow: 0 0 0.2px #000, 0 0 0.2px #fff; padding: 0 8px;
  margin: 18px 0 58px; overflow-wrap: anywhere; }
.post img { max-width: 100%; height: auto; }
.post h1, .post h2 { ${band('#FFFFFF', '#FF3D3D', '6px 10px', 'margin-left: 10px;')} }
.post h3, .post h4 { ${band('#000000', '#A1F9C8', '6px 10px', 'margin-left: 10px;')} }
.post li { ${band('#000000', '#FDEFF0', '13px 10px 13px 3px', '')} }
`,
    `
const params = new URLSearchParams(location.search);
let post = null;
getText('/wp-json/wp/v2/posts?categories=' + params.get('category') + '&order=asc&per_page=100')
  .then((body) => {
    post = JSON.parse(body).find((p) => String(p.id) === params.get('post'));
  });
go.addEventListener('click', () => {
  const body = el('div', { class: 'post', 'data-testid': 'recipe-body' });
  body.innerHTML = post.content.rendered;
  scroll.replaceChildren(
    el('h1', { class: 'title' }, decode(post.title.rendered)),
    el('div', { class: 'picture' }, el('img', { src: post.jetpack_featured_media_url, alt: '' })),
    body,
  );
});
`,
  );
}

/** Scenario 3: the home screen's seven lists, each section drawn as its answer arrives. */
export function homeFloor(fonts: FloorFonts): string {
  // One tap sends all seven requests without waiting between them. Each section's loader holds its
  // place in the feed and is replaced where it stands, so the order stays that of SECTIONS: if
  // pizza answers before burger, it still appears fourth. A loader is 240 px high with its
  // padding, and a grid of five cells takes three rows of 250 px, so later sections shift as
  // answers come. The latest posts are laid out too, one page width to the right, where overflow-x
  // hides them. A category's description serves as its picture's address.
  return page(
    'Floor: home',
    fonts,
    `
.page { position: absolute; top: 0; left: 0; width: 100%; }
.page + .page { left: 100%; }
.feed-title { font-weight: 700; font-size: 39px; margin: 85px 16px 0; }
.carousel { height: 180px; margin: 8px; border: 2px solid #F44336; border-radius: 15px; }
h2 { font-weight: 700; font-size: 26px; margin: 16px 16px 0; }
.loader { height: 40px; padding: 100px 0; }
.grid { display: flex; flex-wrap: wrap; }
.cell { width: 50%; height: 250px; box-sizing: border-box; padding: 4px; }
.cell img { width: 100%; height: 180px; object-fit: cover; border-radius: 7px; display: block; }
.cell div { font-weight: 600; font-size: 18px; margin-top: 14px; padding: 0 8px;
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.slides { display: flex; overflow-x: auto; height: 210px; margin-top: 20px; }
.slide { flex: none; width: 90%; height: 200px; margin: 0 4px; border-radius: 7px;
  overflow: hidden; position: relative; }
.slide img { width: 100%; height: 100%; object-fit: cover; }
.slide div { position: absolute; left: 0; right: 0; bottom: 0; padding: 10px; text-align: center;
  background: rgba(255,255,255,0.5); font-weight: 700; font-size: 20px; }
.latest .tile { height: 153px; margin: 6px; display: flex; }
`,
    `
const SECTIONS = [
  ['burger', 3, 'grid'], ['fries', 8, 'slides'], ['sandwich', 11, 'grid'],
  ['pizza', 16, 'slides'], ['chicken', 49, 'grid'], ['more', 20, 'grid'],
];
go.addEventListener('click', () => {
  const feed = el('div', { class: 'page', 'data-testid': 'feed-page' },
    el('div', { class: 'feed-title' }, 'Snackora'), el('div', { class: 'carousel' }));
  const latest = el('div', { class: 'page latest' });
  const bodies = {};
  for (const [name] of SECTIONS) {
    bodies[name] = el('div', { class: 'loader', 'data-testid': name + '-loading' });
    feed.append(el('h2', {}, name), bodies[name]);
  }
  scroll.replaceChildren(feed, latest);
  for (const [name, parent, kind] of SECTIONS) {
    getText('/wp-json/wp/v2/categories?parent=' + parent).then((body) => {
      const items = JSON.parse(body).map((c) =>
        kind === 'grid'
          ? el('div', { class: 'cell', role: 'button' }, el('img', { src: c.description, alt: '' }),
              el('div', {}, decode(c.name)))
          : el('div', { class: 'slide', role: 'button' }, el('img', { src: c.description, alt: '' }),
              el('div', {}, decode(c.name))));
      const section = el('div', { class: kind });
      section.append(...items);
      bodies[name].replaceWith(section);
    });
  }
  getText('/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100').then((body) => {
    latest.append(...JSON.parse(body).map((p) =>
      el('div', { class: 'tile' }, decode(p.title.rendered), readingTime(p.content.rendered))));
  });
});
`,
  );
}
