/*
 * Decodes the entities in the category name from the route and hands it to a placeholder, with a
 * back button, on the theme's background.
 */
import { useTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CategoryParams } from './navigation';
import { BackButton } from './ui/BackButton';
import { decodeEntities } from './ui/entities';
import { Placeholder } from './ui/Placeholder';

type Props = NativeStackScreenProps<{ showpage: CategoryParams }, 'showpage'>;

// TEMPORARY: the category screen shows only its name until its recipe list is built.
export function Showpage({ route }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="showpage">
      <Placeholder title={decodeEntities(route.params.name)} />
      <BackButton />
    </View>
  );
}

/**
 * Filling the parent makes the theme's background cover the whole screen, not just the height of
 * the content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
