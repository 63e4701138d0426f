// Test helper: what the phone holds at a moment, counted from what is mounted under the Android
// preset: the tiles, the pictures asked for (a mounted picture with a web address is one that
// Android's image libraries download, whether it is on the screen or not), and the animations
// running (three per loader, one per tile's entrance).
import { screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Entrance } from '../recipes/Entrance';
import { DotsLoader } from '../ui/DotsLoader';

export type PhoneLoad = { tiles: number; pictures: number; animations: number };

const remote = (source: unknown) =>
  typeof source === 'object' &&
  source !== null &&
  /^https?:/.test(String((source as { uri?: unknown }).uri ?? ''));

export function phoneLoad(): PhoneLoad {
  const root = screen.UNSAFE_root;
  const all = (type: unknown, test: (node: ReactTestInstance) => boolean = () => true) =>
    root.findAll((node) => node.type === type && test(node), { deep: true }).length;
  const tiles =
    screen.queryAllByTestId('recipe-tile', { includeHiddenElements: true }).length +
    screen.queryAllByTestId('category-tile', { includeHiddenElements: true }).length;
  const pictures =
    all(ExpoImage, (node) => remote(node.props.source)) +
    all(Image, (node) => remote(node.props.source));
  const loaders = all(DotsLoader, (node) => !node.props.still);
  return {
    tiles,
    pictures,
    animations: 3 * loaders + all(Entrance, (node) => node.props.play !== false),
  };
}
