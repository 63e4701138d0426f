// Test helper: a render under a phone's real safe-area insets (the Jest setup mocks them to 0).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** A 412 x 915 phone with a 24 status bar and a 48 navigation bar. */
export const PHONE_INSETS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

export function renderWithInsets(ui: ReactElement): ReturnType<typeof render> {
  const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  return render(<SafeAreaProvider initialMetrics={PHONE_INSETS}>{ui}</SafeAreaProvider>);
}
