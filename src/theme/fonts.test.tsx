import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { existsSync } from 'node:fs';

import appJson from '../../app.json';
import { renderHome } from '../testing/home';
import { postsmodel } from '../content/model';
import type { RecipeParams } from '../navigation';
import { Newpage } from '../recipes/RecipeScreen';
import { FONT_FAMILIES, font } from './fonts';
import type { FontFamily } from './fonts';
import { MaterialCommunityIcons, MaterialIcons } from './icons';
import { RecipeList } from '../recipes/RecipeList';
import { ListPlaceholder } from '../ui/ListPlaceholder';

type Definition = { path: string; weight: number; style?: 'italic' };
type XmlFamily = { fontFamily: string; fontDefinitions: Definition[] };

// What the expo-font config plugin builds into the Android app: one font family per entry.
const fontPlugin = appJson.expo.plugins.find((plugin) => plugin[0] === 'expo-font') as [
  string,
  { android: { fonts: XmlFamily[] } },
];
const androidFamilies = new Map(
  fontPlugin[1].android.fonts.map(({ fontFamily, fontDefinitions }) => [
    fontFamily,
    fontDefinitions.map(({ weight, style }) => ({ weight, italic: style === 'italic' })),
  ]),
);

const WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

/**
 * Whether Android draws a text style in the family it names: the family must be one of the
 * app's built-in font families (a face loaded at run time only knows its regular style, and a
 * bold asked of it falls back to the system's Roboto), with a face of that weight and style,
 * unless the family has one face only, from which the platform draws the others.
 */
function drawnInItsFamily(style: Record<string, unknown>): string | null {
  const family = style.fontFamily as string;
  const weight = WEIGHTS[String(style.fontWeight ?? 'normal')] ?? Number(style.fontWeight);
  const italic = style.fontStyle === 'italic';
  const faces = androidFamilies.get(family);
  if (!faces) return `${family} is not a font family of the app`;
  if (faces.length === 1) return null;
  return faces.some((face) => face.weight === weight && face.italic === italic)
    ? null
    : `${family} has no ${weight}${italic ? ' italic' : ''} face`;
}

// Icon glyphs come from icon fonts of one face each, not from a typeface of the app's.
const ICON_FONTS = new Set([
  ...Object.keys(MaterialIcons.font),
  ...Object.keys(MaterialCommunityIcons.font),
]);

function textStyles(): Record<string, unknown>[] {
  return screen.UNSAFE_root.findAllByType(Text)
    .map((text: ReactTestInstance) => StyleSheet.flatten(text.props.style) ?? {})
    .filter(
      (style: Record<string, unknown>) =>
        style.fontFamily !== undefined && !ICON_FONTS.has(style.fontFamily as string),
    );
}

function expectEveryTextInItsFamily() {
  const styles = textStyles();
  expect(styles.length).toBeGreaterThan(0);
  expect(styles.map(drawnInItsFamily).filter(Boolean)).toEqual([]);
}

it('builds every face the browser loads into the Android app, from files that exist', () => {
  const shipped = (Object.keys(FONT_FAMILIES) as FontFamily[]).flatMap((family) =>
    FONT_FAMILIES[family].map(({ weight, italic }) => ({ family, weight, italic })),
  );
  const [families, faces] = [true, false].map((named) =>
    fontPlugin[1].android.fonts.filter(({ fontFamily }) => fontFamily in FONT_FAMILIES === named),
  );
  const built = families.flatMap(({ fontFamily, fontDefinitions }) =>
    fontDefinitions.map(({ path, weight, style }) => {
      expect(existsSync(path)).toBe(true);
      expect(path).toContain(`/${fontFamily}_${weight}`);
      return { family: fontFamily, weight, italic: style === 'italic' };
    }),
  );
  expect(built).toEqual(shipped);
  // The others are single faces of those, named by their files, for Android 7 to 8.1.
  for (const { fontFamily, fontDefinitions } of faces) {
    expect(fontDefinitions).toHaveLength(1);
    expect(fontDefinitions[0].path).toMatch(new RegExp(`/${fontFamily}\\.ttf$`));
    expect(built.map(({ family, weight }) => `${family}_${weight}`)).toContain(
      fontFamily.replace(/[A-Za-z]+$/, ''),
    );
  }
});

/**
 * The file Android draws for a style at an API level: the app's font family of that name, asked
 * for the weight itself from API 28 on, and before it for its regular or its bold face only
 * (React Native's TypefaceStyle); the family then gives its face of the closest weight.
 */
function fileDrawn(style: TextStyle, api: number): string | undefined {
  const definitions = fontPlugin[1].android.fonts
    .filter(({ fontFamily }) => fontFamily === style.fontFamily)
    .flatMap(({ fontDefinitions }) => fontDefinitions)
    .filter((face) => (face.style === 'italic') === (style.fontStyle === 'italic'));
  const weight = WEIGHTS[String(style.fontWeight ?? 'normal')] ?? Number(style.fontWeight);
  const asked = api >= 28 ? weight : weight < 700 ? 400 : 700;
  const distance = (face: Definition) => Math.abs(face.weight - asked);
  return definitions.sort((a, b) => distance(a) - distance(b))[0]?.path;
}

let version: jest.SpyInstance | undefined;
afterEach(() => version?.mockRestore());

/** Runs the test as a phone of that API level would. */
const atApi = (api: number) => {
  version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
};

it.each([24, 27, 28, 34])('draws every weight of every family from its face on API %d', (api) => {
  atApi(api);
  for (const family of Object.keys(FONT_FAMILIES) as FontFamily[]) {
    for (const { weight } of FONT_FAMILIES[family].filter(({ italic }) => !italic)) {
      expect([family, weight, fileDrawn(font(family, weight as never), api)]).toEqual([
        family,
        weight,
        expect.stringContaining(`/${family}_${weight}`),
      ]);
    }
  }
});

it.each([
  [27, { fontFamily: 'Poppins_600SemiBold', fontWeight: 'normal' }],
  [34, { fontFamily: 'Poppins', fontWeight: '600' }],
])('names the semi-bold Poppins on API %d as %j', (api, style) => {
  atApi(api);
  expect(font('Poppins', 600)).toEqual(style);
});

const Stack = createNativeStackNavigator<{ newpage: RecipeParams }>();

it('draws the recipe screen, its body markup included, in the families it names', async () => {
  const params: RecipeParams = {
    id: 1,
    title: 'Smash Burger',
    content:
      '<h2>For the <em>patties</em></h2><h4>Sauce</h4><p>Plain, <strong>bold</strong>, ' +
      '<em>italic</em>, <b><i>both</i></b>.</p><ul><li>one</li></ul>',
    img: null,
    cookingTime: '20 min',
  };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="newpage" component={Newpage} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  await screen.findByText('both');
  expectEveryTextInItsFamily();
});

it('draws recipe tiles, the home feed and its drawer in the families they name', async () => {
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  await renderHome({ unanswered: () => true });
  expectEveryTextInItsFamily();
  screen.unmount();

  render(
    <NavigationContainer>
      <RecipeList
        posts={[new postsmodel({ id: 1, title: 'Wings', content: '<p>x</p>', cookingTime: '1 h' })]}
        status="loaded"
        onRetry={() => undefined}
        loaderTop={0}
        onOpen={() => undefined}
      />
    </NavigationContainer>,
  );
  expectEveryTextInItsFamily();
  screen.unmount();

  // A list's messages: the failure with its Retry, and nothing there yet.
  render(
    <NavigationContainer>
      <ListPlaceholder status="failed" onRetry={() => undefined} testID="a" />
      <ListPlaceholder status="loaded" onRetry={() => undefined} testID="b" />
    </NavigationContainer>,
  );
  expectEveryTextInItsFamily();
});
