import { ActivityIndicator, View } from 'react-native';

type Props = { label: string; color: string; size?: 'small' | 'large'; testID?: string };

/**
 * A circular spinner read as one progress bar with its label. The browser's indicator is an
 * svg that Chromium reads as a separate unnamed image inside the bar, so the drawn part is
 * hidden and the label sits on a box of our own.
 */
export function Spinner({ label, color, size, testID }: Props) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label} testID={testID}>
      <ActivityIndicator
        color={color}
        size={size}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}
