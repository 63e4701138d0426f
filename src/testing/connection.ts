// Test helper: the phone's connectivity, driven by the test through the app's NetInfo listener.
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/**
 * For the tests of the enclosing describe: `setOnline(false)` tells the app the connection went,
 * `setOnline(true)` that it came back, as the connectivity module hears it on the phone.
 */
export function withConnection(): { setOnline: (isConnected: boolean) => Promise<void> } {
  let connection: (state: NetInfoState) => void = () => undefined;
  beforeEach(() => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      connection = listener;
      return jest.fn();
    });
  });
  afterEach(() => jest.mocked(NetInfo.addEventListener).mockReturnValue(jest.fn()));
  return {
    setOnline: async (isConnected) => {
      await act(() =>
        connection({ type: isConnected ? 'wifi' : 'none', isConnected } as NetInfoState),
      );
    },
  };
}
