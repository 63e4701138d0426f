import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

export type CategoryParams = {
  id: number;
  name: string;
  description: string;
  /** Opened from its address: only the id is known, the rest is asked of the site. */
  fromAddress?: boolean;
  /** Opened from the site's own address, which names it by its slug (the id is then 0). */
  slug?: string;
  /** Opened from an address that names no category (a bad id): the address it keeps. */
  address?: string;
};

/** A recipe as its screen is opened with it; any value may be absent. */
export type RecipeParams = {
  id: number | null;
  title: string | null;
  content: string | null;
  img: string | null;
  cookingTime: string | null;
  /** The post's address on the site, for sharing, when it came from the site. */
  link?: string;
  /** Opened from its address: only the id is known (null for a bad one), the rest is asked of the site. */
  fromAddress?: boolean;
  /** Opened from the site's own address, which names it by its slug (the id is then null). */
  slug?: string;
  /** Opened from an address that names no recipe (a bad id): the address it keeps. */
  address?: string;
};

/** The search screen, maybe opened with terms already typed. */
export type SearchParams = { q?: string } | undefined;

// `showpage` (a category) and `newpage` (a recipe) are fixed route names, lower case.
/** Screens that both stacks can show. */
type SharedScreens = {
  showpage: CategoryParams;
  newpage: RecipeParams;
  search: SearchParams;
};

/** The root stack of the app: always light. */
export type RootStackParamList = SharedScreens & {
  splash: undefined;
  // Only the hand-over from the splash screen arrives without a transition.
  MyHomePage: { fromSplash?: boolean } | undefined;
  bookmarks: undefined;
  about: undefined;
};

/** The home screen's own stack: light or dark with the home screen. */
export type ShellStackParamList = SharedScreens & {
  home: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type ShellScreenProps<Name extends keyof ShellStackParamList> = NativeStackScreenProps<
  ShellStackParamList,
  Name
>;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ShellNavigation = NativeStackNavigationProp<ShellStackParamList>;
/** Either stack, for the screens they share. */
export type SharedNavigation = NativeStackNavigationProp<SharedScreens>;

export { ADDRESS_SCREENS, addressed, addressOf } from './addresses';
export type { Addressed } from './addresses';
