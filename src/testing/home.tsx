// Test helper: the app as it stands after the splash screen, on its real navigators.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { ads } from '../ads';
import { categoriesPath, postsPath } from '../content';
import { RootStack, rootNavigation } from '../startup/main';
import { bannersSettled, logMark, requestsSettled } from './settle';
import type { Mark } from './settle';

/** The home screen's seven requests, in the order it sends them. */
export const HOME_REQUESTS = [
  categoriesPath(3),
  categoriesPath(20),
  categoriesPath(8),
  categoriesPath(49),
  categoriesPath(16),
  categoriesPath(11),
  postsPath(64),
];

type Options = {
  /** Requests that the test keeps from being answered: nothing waits for them. */
  unanswered?: (path: string) => boolean;
};

/**
 * Renders the root stack on the home screen, under the ads' host, and waits for the feed page,
 * for what became of the home's requests, and for its banners.
 */
export async function renderHome(options: Options = {}): Promise<void> {
  const mark = logMark();
  render(
    <>
      <NavigationContainer ref={rootNavigation}>
        <RootStack initialRouteName="MyHomePage" />
      </NavigationContainer>
      <ads.Host />
    </>,
  );
  await screen.findByTestId('feed-page');
  await homeSettled(mark, options);
}

/** Waits for what became of the requests of a home opened since `mark`, and for its banners. */
export async function homeSettled(mark: Mark, { unanswered = () => false }: Options = {}) {
  await requestsSettled(
    HOME_REQUESTS.filter((path) => !unanswered(path)),
    mark,
  );
  await bannersSettled(mark);
}
