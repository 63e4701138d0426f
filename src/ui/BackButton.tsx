import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconCard } from './styles';

/** The leading control of a transparent top bar: a raised card with a back arrow. */
export function BackButton() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        android_ripple={{ color: 'rgba(0,0,0,0.15)', borderless: false }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-back-ios" size={22} color="#000000" style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: 56, justifyContent: 'center', zIndex: 1 },
  card: {
    margin: 4,
    width: 44,
    height: 44,
    ...iconCard,
  },
  pressed: { opacity: 0.7 },
  icon: { marginLeft: 10 },
});
