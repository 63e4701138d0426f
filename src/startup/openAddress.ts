import { StackActions } from '@react-navigation/native';

import { addressed } from '../navigation';
import type { RootStackParamList } from '../navigation';

type Root = { dispatch: (action: ReturnType<typeof StackActions.push>) => void };

const push = <Name extends keyof RootStackParamList>(
  navigation: Root,
  name: Name,
  params?: RootStackParamList[Name],
) => navigation.dispatch(StackActions.push(name, params));

/**
 * Opens the screen an address names over the home, on the root stack, with only its id or slug:
 * the screen asks the site for the rest. An address of no screen (or of the home) opens nothing.
 */
export function openAddress(navigation: Root, path: string): void {
  const target = addressed(path);
  // A recipe or category address that names none (a bad id) stays in view while its screen
  // says so.
  const unnamed =
    (target?.screen === 'showpage' || target?.screen === 'newpage') &&
    target.id === null &&
    target.slug === undefined;
  const kept = unnamed ? { address: path } : {};
  switch (target?.screen) {
    case 'showpage':
      push(navigation, 'showpage', {
        id: target.id ?? 0,
        name: '',
        description: '',
        fromAddress: true,
        ...(target.slug !== undefined ? { slug: target.slug } : {}),
        ...kept,
      });
      break;
    case 'newpage':
      push(navigation, 'newpage', {
        id: target.id,
        title: null,
        content: null,
        img: null,
        cookingTime: null,
        fromAddress: true,
        ...(target.slug !== undefined ? { slug: target.slug } : {}),
        ...kept,
      });
      break;
    case 'search':
      push(navigation, 'search', target.q ? { q: target.q } : undefined);
      break;
    case 'bookmarks':
    case 'about':
      push(navigation, target.screen);
      break;
    default:
      break;
  }
}
