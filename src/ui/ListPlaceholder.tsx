import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ListStatus } from '../content';
import { font, MaterialCommunityIcons, MaterialIcons } from '../theme';
import { DotsLoader } from './DotsLoader';
import { RoundButton } from './RoundButton';

export const LIST_FAILED_TEXT = 'Could not load these recipes';
export const LIST_EMPTY_TEXT = 'No recipes here yet';

type Props = {
  /** Where the list stands; 'loaded' means it came and holds nothing. */
  status: ListStatus;
  onRetry: () => void;
  /** The room the placeholder takes: the loader's padding, which the messages keep. */
  style?: StyleProp<ViewStyle>;
  /** Each state's test id is this and `-loading`, `-failed` or `-empty`. */
  testID: string;
};

/**
 * What stands in a list's place while it has nothing to show: the loader while it is on its way,
 * a message and Retry once it has failed, and a word that there is nothing yet once an empty
 * answer came. It is one live region through all three, so that a screen reader says the
 * message that takes the loader's place.
 */
export function ListPlaceholder({ status, onRetry, style, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, style]} accessibilityLiveRegion="polite">
      {status === 'loading' && (
        <View testID={`${testID}-loading`}>
          <DotsLoader size={40} />
        </View>
      )}
      {status === 'loaded' && (
        <View
          style={styles.message}
          accessible
          accessibilityLabel={LIST_EMPTY_TEXT}
          testID={`${testID}-empty`}
        >
          <MaterialCommunityIcons name="food-outline" size={40} color={colors.text} aria-hidden />
          <Text style={[styles.text, { color: colors.text }]}>{LIST_EMPTY_TEXT}</Text>
        </View>
      )}
      {status === 'failed' && (
        <View style={styles.failed} testID={`${testID}-failed`}>
          {/* An alert too, which the browser's screen readers say as it comes. */}
          <View
            style={styles.message}
            accessible
            accessibilityRole="alert"
            accessibilityLabel={LIST_FAILED_TEXT}
          >
            <MaterialIcons name="error-outline" size={40} color={colors.text} aria-hidden />
            <Text style={[styles.text, { color: colors.text }]}>{LIST_FAILED_TEXT}</Text>
          </View>
          <View style={styles.retry}>
            <RoundButton label="Retry" onPress={onRetry} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  failed: { alignItems: 'center' },
  message: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  text: { ...font('Poppins', 400), fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16 },
});
