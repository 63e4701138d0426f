import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { hidden: boolean; children: ReactNode };

/**
 * Keeps what it holds from screen readers while `hidden`. On the phone the drawer does that
 * itself (react-native-drawer-layout hides the closed drawer, and the screen under an open
 * one, from TalkBack as it slides), so this only holds the layout.
 */
export function Hideable({ children }: Props) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
