import { StackActions, ThemeProvider, useTheme } from '@react-navigation/native';
import { Component, Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logUnhandled } from '../platform';
import { font, lightTheme, MaterialIcons } from '../theme';
import { RoundButton } from './RoundButton';
import { withThemedStatusBar } from './ThemedStatusBar';

export const FAULT_TEXT = 'Something went wrong';

type ViewProps = { onRetry: () => void; onHome: () => void };

/** What a screen that could not be drawn shows instead: a message, Retry and Home. */
function FaultView({ onRetry, onHome }: ViewProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="fault">
      {/* An alert too, which the browser's screen readers say as it comes. */}
      <View
        style={styles.message}
        accessible
        accessibilityRole="alert"
        accessibilityLabel={FAULT_TEXT}
        accessibilityLiveRegion="polite"
      >
        <MaterialIcons name="error-outline" size={40} color={colors.text} aria-hidden />
        <Text style={[styles.text, { color: colors.text }]}>{FAULT_TEXT}</Text>
      </View>
      <View style={styles.buttons}>
        <RoundButton label="Retry" onPress={onRetry} />
        <RoundButton label="Home" onPress={onHome} filled />
      </View>
    </View>
  );
}

type Props = {
  children: ReactNode;
  /** Takes the app back to its home screen; the boundary then draws its children afresh. */
  onHome: () => void;
  /** Called as Retry draws the children afresh. */
  onRetry?: () => void;
  /** Outside a navigation container there is no theme to read: the root stack's light one. */
  outsideNavigation?: boolean;
};

/**
 * A part of the app that throws while it is drawn breaks only itself: the error goes to the
 * unhandled-error log, and a message with Retry (the part drawn afresh) and Home stands in its
 * place. Nothing saved is touched: bookmarks and preferences live in their stores, not here.
 */
export class FaultBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logUnhandled(error);
  }

  // A new key mounts the children anew, with none of the state that broke them.
  private again = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private retry = () => {
    this.props.onRetry?.();
    this.again();
  };

  private home = () => {
    this.props.onHome();
    this.again();
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const fault = <FaultView onRetry={this.retry} onHome={this.home} />;
    return this.props.outsideNavigation ? (
      <ThemeProvider value={lightTheme}>{fault}</ThemeProvider>
    ) : (
      fault
    );
  }
}

type LayoutProps = {
  children: ReactElement;
  navigation: {
    canGoBack(): boolean;
    dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
  };
};

/**
 * A stack's screen layout that puts each screen behind a boundary of its own, so that a screen
 * that breaks leaves the stack working; its Home goes back to the stack's first screen.
 */
export function withFaultBoundary({ children, navigation }: LayoutProps) {
  const home = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  };
  return <FaultBoundary onHome={home}>{children}</FaultBoundary>;
}

/** The screen layout of the app's stacks: a boundary per screen, and the theme's status bar. */
export const guardedScreen = (props: LayoutProps) =>
  withThemedStatusBar({ children: withFaultBoundary(props) });

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  text: { ...font('Poppins', 400), fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
});
