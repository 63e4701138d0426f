import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme';
import { Spinner } from '../ui';

/** Stands in a post body's place while it is being prepared or drawn. */
export function BodyLoading() {
  return (
    <View style={styles.box} testID="recipe-body-loading">
      <Spinner color={palette.red} label="Loading the recipe" />
    </View>
  );
}

/** What stands in the body's place when the renderer cannot draw it. */
export function BodyError({ color }: { color: string }) {
  return (
    // TalkBack says nothing of an alert role: the live region is what it reads out.
    <View
      style={styles.box}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="recipe-body-error"
    >
      <Text style={[styles.errorText, { color }]}>This recipe&apos;s text cannot be shown.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, alignItems: 'center' },
  errorText: { fontSize: 16, textAlign: 'center' },
});
