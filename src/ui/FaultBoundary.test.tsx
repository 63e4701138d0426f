/*
 * Takes a boundary through a throw, Home and Retry, with a child whose failure the test turns on
 * and off.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureDebugLog } from '../testing/debugLog';
import { press } from '../testing/settle';
import { FaultBoundary } from './FaultBoundary';

const log = captureDebugLog();
const broken = { now: true };

function Part() {
  if (broken.now) throw new Error('the root broke');
  return <Text>Drawn</Text>;
}

// The root's boundary stands outside every navigation container: it has no theme to read.
it('stands in for what breaks outside the navigation, and Retry and Home call back', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  broken.now = true;
  const onRetry = jest.fn();
  const onHome = jest.fn();
  render(
    <FaultBoundary outsideNavigation onRetry={onRetry} onHome={onHome}>
      <Part />
    </FaultBoundary>,
  );
  expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(log.lines).toEqual(['Unhandled error: the root broke']);
  // Home mounts the child anew as well; still broken, it throws again and the message comes back,
  // which leaves a Retry to press below.
  await press(screen.getByRole('button', { name: 'Home' }));
  expect(onHome).toHaveBeenCalledTimes(1);
  // Must come before the press: Retry draws the child afresh, and another throw would bring back
  // the message in place of 'Drawn'.
  broken.now = false;
  await press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
});
