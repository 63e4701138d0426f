import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as KeepAwake from 'expo-keep-awake';
import { AppState, View } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { RecipeParams } from './navigation';
import { Newpage } from './third_page';

afterEach(() => jest.restoreAllMocks());

type Screens = { list: undefined; newpage: RecipeParams };
const Stack = createNativeStackNavigator<Screens>();

function List() {
  return <View testID="list" />;
}

/** The recipe screen pushed onto a stack over a list it goes back to, its icons and sizes in. */
async function openRecipe(params: RecipeParams) {
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'list' }, { name: 'newpage', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="newpage" component={Newpage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const words = (count: number) =>
  Array.from({ length: count }, (_, i) => (i % 10 === 0 ? `<p>word${i}` : `word${i}`)).join(' ');

const NOTHING: RecipeParams = {
  id: null,
  title: null,
  content: null,
  img: null,
  cookingTime: null,
};

it.each<[string, RecipeParams, string, string, string]>([
  [
    'a post',
    {
      id: 41,
      title: 'Nana&#8217;s Smash Burger',
      // Two words of markup and 98 of text.
      content: `<p><img src="https://example.com/b.jpg"></p> ${words(98)}`,
      img: 'https://example.com/b.jpg',
      cookingTime: '30 min',
    },
    'Nana’s Smash Burger',
    '30 min',
    '1 min read',
  ],
  [
    'a bookmark',
    { ...NOTHING, id: 42, title: 'Fries', content: words(99) },
    'Fries',
    '',
    'less than a minute',
  ],
  ['nothing at all', NOTHING, '', '', 'less than a minute'],
])(
  'shows %s with its title, cooking time and reading time',
  async (_case, params, title, cooking, reading) => {
    await openRecipe(params);
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('cooking-time')).toHaveTextContent(cooking, { exact: true });
    expect(screen.getByTestId('reading-time')).toHaveTextContent(reading, { exact: true });
    expect(screen.queryByText(/null/)).toBeNull();
    // Until the bookmark flag is known the heart is the outlined one.
    expect(screen.UNSAFE_getByProps({ name: 'favorite-border' })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'favorite' })).toBeNull();
  },
);

it('keeps the screen awake while open and in the foreground', async () => {
  // The platform's screen lock is all that cannot run here.
  const steps: string[] = [];
  jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockImplementation(async (tag) => {
    steps.push(`on ${tag}`);
  });
  jest.spyOn(KeepAwake, 'deactivateKeepAwake').mockImplementation(async (tag) => {
    steps.push(`off ${tag}`);
  });
  let moveApp: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    moveApp = listener;
    return { remove: jest.fn() };
  });

  await openRecipe({ ...NOTHING, title: 'Fries' });
  expect(steps).toHaveLength(1);
  const tag = steps[0].slice('on '.length);

  await act(async () => moveApp('background'));
  await act(async () => moveApp('active'));
  expect(steps).toEqual([`on ${tag}`, `off ${tag}`, `on ${tag}`]);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(screen.queryByTestId('newpage')).toBeNull();
  expect(steps).toEqual([`on ${tag}`, `off ${tag}`, `on ${tag}`, `off ${tag}`]);
});

it('ends its scrolling content and its banner above the navigation bar', async () => {
  const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  const params = { ...NOTHING, content: '<p>Steps</p>' };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 48 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="newpage" component={Newpage} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('newpage')).toHaveStyle({ paddingBottom: 48 });
});
