import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../platform';
import { palette } from '../theme';
import { TOP_BAR_HEIGHT } from './BackButton';
import { MotionToast } from './MotionToast';
import type { ToastLook } from './MotionToast';

/** What a list that a pull refreshes takes from the state that holds its records. */
export type PullRefresh = {
  /** A refresh is on its way; the list shows what it had meanwhile. */
  refreshing: boolean;
  /** How many refreshes have failed: each new one is said once. */
  failures: number;
  refresh: () => void;
  /** The records are read from the phone itself: a pull needs no connection. */
  local?: boolean;
};

const FAILED: ToastLook = {
  title: 'Could not refresh',
  description: 'The list stays as it was',
  icon: 'error-outline',
  color: palette.red,
  tint: palette.redTint,
};

const OFFLINE: ToastLook = { ...FAILED, title: 'You are offline' };

// The lists run edge to edge, under the status bar and the buttons that float over their top
// (the home's bar, a back button), which would hide the indicator drawn at the top.

/**
 * A phone list's pull to refresh: the platform's own indicator, to hand the list as its
 * `refreshControl`, and the message to draw beside it when a refresh failed, or a pull came
 * while offline (which asks for nothing, so nothing would spin).
 */
export function usePullRefresh(pull: PullRefresh | undefined) {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  const failures = pull?.failures ?? 0;
  // Failures from before the list was drawn were said, or had nobody to say them to.
  const [said, setSaid] = useState(failures);
  const [offlinePull, setOfflinePull] = useState(false);
  const refresh = pull?.refresh;
  const local = pull?.local ?? false;
  const onRefresh = useCallback(() => {
    if (!local && !online) setOfflinePull(true);
    else refresh?.();
  }, [local, online, refresh]);
  const close = useCallback(() => {
    setSaid(failures);
    setOfflinePull(false);
  }, [failures]);
  const look = offlinePull ? OFFLINE : failures > said ? FAILED : null;
  return {
    refreshControl: pull ? (
      <RefreshControl
        refreshing={pull.refreshing}
        onRefresh={onRefresh}
        colors={[palette.red]}
        progressViewOffset={top + TOP_BAR_HEIGHT}
      />
    ) : undefined,
    message: look && <MotionToast {...look} onClose={close} />,
  };
}
