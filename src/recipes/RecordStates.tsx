import { useNavigation, useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { SharedNavigation } from '../navigation';
import { font, MaterialIcons } from '../theme';
import { DotsLoader, RoundButton } from '../ui';
import { DetailScreen } from './DetailScreen';

type Props = {
  /** "recipe" or "category": what could not be loaded. */
  what: string;
  testID: string;
  /** The site says it has no such record: it has gone, and asking again will not bring it. */
  missing?: boolean;
  /** Offered unless asking again cannot help (a bad id, a record the site does not have). */
  onRetry?: () => void;
};

/**
 * A screen opened from an address whose record could not be had (a bad id, none on the site, a
 * failed request): it says so, and offers the way home, and Retry where it may help.
 */
export function Unreachable({ what, testID, missing = false, onRetry }: Props) {
  const { colors } = useTheme();
  const navigation = useNavigation<SharedNavigation>();
  const text = missing ? `This ${what} is no longer on the site` : `Could not load this ${what}`;
  return (
    <DetailScreen testID={testID}>
      <View style={styles.centre} testID={`${testID}-failed`}>
        <View style={styles.message} accessible accessibilityRole="alert" accessibilityLabel={text}>
          <MaterialIcons name="error-outline" size={48} color={colors.text} aria-hidden />
          <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
        </View>
        <View style={styles.buttons}>
          {onRetry && <RoundButton label="Retry" onPress={onRetry} />}
          <RoundButton label="Home" onPress={() => navigation.popToTop()} filled />
        </View>
      </View>
    </DetailScreen>
  );
}

/** A screen opened from an address while its record is on its way. */
export function Fetching({ testID }: { testID: string }) {
  return (
    <DetailScreen testID={testID}>
      <View style={styles.centre} testID={`${testID}-loading`}>
        <DotsLoader size={40} />
      </View>
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: 180, paddingHorizontal: 24 },
  message: { alignItems: 'center', gap: 12 },
  text: { ...font('Poppins', 400), fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24 },
});
