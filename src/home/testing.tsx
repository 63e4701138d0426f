// Test helper: the app as it stands after the splash screen, on its real navigators.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { RootStack, rootNavigation } from '../main';

/** Renders the root stack on the home screen and waits for the feed page. */
export async function renderHome(): Promise<void> {
  render(
    <NavigationContainer ref={rootNavigation}>
      <RootStack initialRouteName="MyHomePage" />
    </NavigationContainer>,
  );
  await screen.findByTestId('feed-page');
}
