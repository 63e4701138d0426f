import NetInfo from '@react-native-community/netinfo';

/** 'none' when the device has no network of any kind; another kind name otherwise. */
export type ConnectivityResult = string;

export async function checkConnectivity(): Promise<ConnectivityResult> {
  const state = await NetInfo.fetch();
  // A browser without a connection type reports "unknown" while offline: not being
  // connected is what counts as no network.
  return state.isConnected === false ? 'none' : state.type;
}
