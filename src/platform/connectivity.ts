import NetInfo from '@react-native-community/netinfo';

/** 'none' when the device has no network of any kind; another kind name otherwise. */
export type ConnectivityResult = string;

export async function checkConnectivity(): Promise<ConnectivityResult> {
  const state = await NetInfo.fetch();
  return state.type;
}
