import { useTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RecipeParams } from './navigation';
import { BackButton } from './ui/BackButton';
import { decodeEntities } from './ui/entities';
import { Placeholder } from './ui/Placeholder';

type Props = NativeStackScreenProps<{ newpage: RecipeParams }, 'newpage'>;

// TEMPORARY: the recipe screen shows only its title until its body is built.
export function Newpage({ route }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="newpage">
      <Placeholder title={decodeEntities(route.params.title ?? '')} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
