/*
 * Checks the tile and the list that draws it by what a user gets: the texts in order, the button's
 * label, the states of the picture area and the presses. The tile tests go through renderTile,
 * which hands back the press mock, while the list test renders RecipeList with posts that count
 * the reads of their content. Picture states are driven from outside: load and error events are
 * fired at the image, and the network state comes from a NetInfo listener that has to be set up
 * before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { Image } from 'expo-image';

import { postsmodel } from '../content/model';
import type { PostFields } from '../content/model';
import { RecipeList } from './RecipeList';
import { RecipeTile } from './RecipeTile';

// The icon font loads after the first render; its update is of no interest here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Text of a known word count for the reading time: 299 and 400 words both come out as "2 min read"
 * below.
 */
const words = (count: number) => Array.from({ length: count }, () => 'word').join(' ');

/**
 * Left out, readingTimeLines reaches the tile as undefined, so the tile's own default of 2
 * applies.
 */
function renderTile(fields: PostFields, readingTimeLines?: number) {
  const onPress = jest.fn();
  render(
    <NavigationContainer>
      <RecipeTile
        post={new postsmodel(fields)}
        onPress={onPress}
        readingTimeLines={readingTimeLines}
      />
    </NavigationContainer>,
  );
  return onPress;
}

/** What the tile's texts read, in order, as a reader sees them. */
const texts = () =>
  screen
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((child) => typeof child === 'string');

describe('recipe tile', () => {
  // The second row is a post with no fields: title and cooking time fall back to empty strings and
  // still appear in the list, since texts() drops children that are not strings, not empty ones.
  it.each<[string, PostFields, string, string[]]>([
    [
      'every value',
      { title: 'Mac &#038; Cheese', content: words(299), cookingTime: '25 min' },
      'Mac & Cheese',
      ['Mac & Cheese', 'Reading time:', '2 min read', 'Cooking time:', '25 min'],
    ],
    ['no value at all', {}, '', ['', 'Reading time:', 'less than a minute', 'Cooking time:', '']],
  ])('shows %s as one button named by its title', (_, fields, label, shown) => {
    const onPress = renderTile(fields);
    const tile = screen.getByRole('button');
    expect(tile).toHaveProp('accessibilityLabel', label);
    expect(texts()).toEqual(shown);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the category screen', undefined, 2],
    ['the latest page', 1, 1],
  ])('gives the reading time as many lines as %s allows', (_, lines, expected) => {
    renderTile({ content: words(400), cookingTime: '1 hr 10 min' }, lines);
    expect(screen.getByText('2 min read')).toHaveProp('numberOfLines', expected);
    // Cooking time stays at one line in both rows: the tile passes a fixed 1 for it, whatever
    // readingTimeLines is.
    expect(screen.getByText('1 hr 10 min')).toHaveProp('numberOfLines', 1);
  });

  it('keeps the dots until the disk-cached picture has loaded', () => {
    renderTile({ featuredMediaUrl: 'https://pictures.test/1.jpg' });
    expect(screen.getByTestId('recipe-picture-loader')).toBeOnTheScreen();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri: 'https://pictures.test/1.jpg' },
      cachePolicy: 'disk',
      contentFit: 'cover',
    });
    fireEvent(picture, 'load', {});
    expect(screen.queryByTestId('recipe-picture-loader')).toBeNull();
  });

  const failPicture = () =>
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: '404' } });
  it.each<[string, string | null, boolean, () => void]>([
    ['without a picture', null, true, () => undefined],
    ['once its picture has failed', 'https://pictures.test/gone.jpg', true, failPicture],
    ['with no network', 'https://pictures.test/1.jpg', false, () => undefined],
  ])('shows a still "No picture" mark, and no loader, %s', (_, picture, online, after) => {
    // Queued before rendering, so that it is in place when the tile subscribes. The listener is
    // called at once with the wanted state, and the returned mock stands in for the unsubscribe
    // function.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      listener({ isConnected: online } as NetInfoState);
      return jest.fn();
    });
    renderTile({ featuredMediaUrl: picture });
    after();
    expect(screen.getByLabelText('No picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe-picture-loader')).toBeNull();
  });
});

describe('recipe list', () => {
  it('draws a long list a batch at a time, each tile about once, not once per batch', async () => {
    const count = 300;
    // Each drawing of a tile reads its post's body once, for the reading time.
    let reads = 0;
    const posts = Array.from({ length: count }, (_, i) => {
      const post = new postsmodel({ id: i, title: `Post ${i}`, content: 'a few words' });
      // Reflect.get is given no receiver, so a getter would run against the post itself and its
      // inner reads would not be counted.
      return new Proxy(post, {
        get: (target, member) => {
          if (member === 'content') reads++;
          return Reflect.get(target, member);
        },
      });
    });
    const onOpen = jest.fn();
    render(
      <NavigationContainer>
        <RecipeList
          posts={posts}
          status="loaded"
          onRetry={() => undefined}
          loaderTop={50}
          onOpen={onOpen}
        />
      </NavigationContainer>,
    );
    // A screenful first, the rest a batch per frame.
    expect(screen.getAllByTestId('recipe-tile').length).toBeLessThan(count);
    // (Polled with plain timers: waitFor's act() holds the frames back.)
    for (let wait = 0; wait < 200 && screen.getAllByTestId('recipe-tile').length < count; wait++) {
      // Up to 200 waits of 50 ms, some 10 seconds, which fits in this test's 30-second limit.
      await new Promise((next) => setTimeout(next, 50));
    }
    expect(screen.getAllByTestId('recipe-tile')).toHaveLength(count);
    // Drawing every tile again for every batch would read some 3,000 bodies.
    expect(reads).toBeLessThan(2 * count);
    // Pressing the last tile shows that one drawn late opens its own post: index 299, id 299.
    fireEvent.press(screen.getAllByTestId('recipe-tile')[count - 1]);
    expect(onOpen).toHaveBeenCalledWith(posts[count - 1]);
  }, 30000);
});
