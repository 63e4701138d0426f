import type { NavigationState } from '@react-navigation/native';

import { ads, ignoreInterstitialEvents } from '../ads';
import { interstitialPlacementId } from '../config';
import type { GetData } from '../content';
import type { CategoryParams, SharedNavigation } from '../navigation';
import { startTask } from '../platform';

type StateEvent = { data: { state: NavigationState } };

/** Pushes the category screen and resolves once that very screen has left its stack. */
export function pushUntilClosed(navigation: SharedNavigation, params: CategoryParams) {
  navigation.push('showpage', params);
  // A push lands in the stack's state at once, on top: that route is this tap's own, whatever
  // other taps push or close before the next state event.
  const { routes } = navigation.getState();
  const pushed = routes[routes.length - 1].key;
  return new Promise<void>((resolve) => {
    const stop = navigation.addListener('state' as never, (event: StateEvent) => {
      if (!event.data.state.routes.some((route) => route.key === pushed)) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * A tap on a category: an interstitial starts loading, the category screen opens at once, and
 * the interstitial is asked for when that screen closes, whatever became of the load.
 */
export function openCategory(navigation: SharedNavigation, { id, name, description }: GetData) {
  startTask(() => ads.loadInterstitial(interstitialPlacementId, ignoreInterstitialEvents));
  pushUntilClosed(navigation, { id, name, description }).then(() =>
    startTask(() => ads.showInterstitial(0)),
  );
}
