import NetInfo from '@react-native-community/netinfo';

// The app tells only "no network" from any kind of network, never whether the internet is
// reachable: no probe requests (in the browser NetInfo would fetch the host's root page, which
// is not the app's own when it is served from a sub-path).
NetInfo.configure({ reachabilityShouldRun: () => false });

/** 'none' when the device has no network of any kind; another kind name otherwise. */
export type ConnectivityResult = string;

export async function checkConnectivity(): Promise<ConnectivityResult> {
  const state = await NetInfo.fetch();
  // A browser without a connection type reports "unknown" while offline: not being
  // connected is what counts as no network.
  return state.isConnected === false ? 'none' : state.type;
}
