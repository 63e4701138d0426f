import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** The root stack, which always stays light. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
