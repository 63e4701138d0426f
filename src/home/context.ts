import { createContext, useContext } from 'react';

import type { RootNavigation } from '../navigation';
import type { MyHomePageState } from './state';

export type HomeContextValue = {
  state: MyHomePageState;
  /** The app's root stack, which stays light whatever the home screen's theme. */
  rootNavigation: RootNavigation;
};

export const HomeContext = createContext<HomeContextValue | null>(null);

/**
 * Whether the home screen is the root stack's current screen: its own stack cannot tell when a
 * screen of the root stack covers it. A context of its own, so that a screen opening over the
 * home redraws only what asks for it, not the pages under it.
 */
export const RootFocusContext = createContext(true);

export function useRootFocused(): boolean {
  return useContext(RootFocusContext);
}

export function useHome(): HomeContextValue {
  const value = useContext(HomeContext);
  if (!value) throw new Error('useHome outside the home screen');
  return value;
}
