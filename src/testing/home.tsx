// Test helper: the app as it stands after the splash screen, on its real navigators.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { ads } from '../ads';
import { RootStack, rootNavigation } from '../app/main';

/** Renders the root stack on the home screen, under the ads' host, and waits for the feed page. */
export async function renderHome(): Promise<void> {
  render(
    <>
      <NavigationContainer ref={rootNavigation}>
        <RootStack initialRouteName="MyHomePage" />
      </NavigationContainer>
      <ads.Host />
    </>,
  );
  await screen.findByTestId('feed-page');
}
