import { useTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

/** Status bar icons that stay readable on the current theme's background. */
export function ThemedStatusBar() {
  const { dark } = useTheme();
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}
