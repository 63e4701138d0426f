import { createContext, useContext } from 'react';

import type { RootNavigation } from '../navigation';
import type { MyHomePageState } from './state';

export type HomeContextValue = {
  state: MyHomePageState;
  /** The app's root stack, which stays light whatever the home screen's theme. */
  rootNavigation: RootNavigation;
};

export const HomeContext = createContext<HomeContextValue | null>(null);

export function useHome(): HomeContextValue {
  const value = useContext(HomeContext);
  if (!value) throw new Error('useHome outside the home screen');
  return value;
}
