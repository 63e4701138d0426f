import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { StatusBar } from 'expo-status-bar';
import { BackHandler, DeviceEventEmitter, Modal, StatusBar as NativeStatusBar } from 'react-native';

import { BANNER_LOAD_MS, createStandInAds } from './standIn';
import type { BannerSize } from './types';

const SIZE: BannerSize = { width: 320, height: 50 };
/**
 * Any text would do: the tests only look for it to come back as `placement_id` in the event data.
 */
const PLACEMENT = '100_200';
/**
 * Sends the event React Native raises for the phone's back button, so the handlers registered with
 * BackHandler run as they would there.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The complete data of the error event, the same for a banner and an interstitial; the tests
 * compare it whole, so an extra field fails them too.
 */
const NETWORK_ERROR = {
  placement_id: PLACEMENT,
  invalidated: false,
  error_code: 1000,
  error_message: 'Network Error',
};

/**
 * The answer stays in place until it is replaced, so the `afterEach` below puts the network back,
 * also after a test that failed.
 */
function offline() {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
}
afterEach(() => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi', isConnected: true } as never);
});

// Installed before a test renders anything, since a timer started on the real clock would not move
// with `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stand-in banner', () => {
  it('in test mode draws a marked 320 × 50 test ad after a short load', async () => {
    const { BannerView } = createStandInAds('test');
    const listener = jest.fn();
    render(<BannerView placementId={PLACEMENT} size={SIZE} listener={listener} />);
    expect(screen.queryByLabelText('Advertisement')).toBeNull();

    // Awaiting the act gives promise callbacks their turn as well as the timers.
    await act(() => jest.advanceTimersByTime(BANNER_LOAD_MS));
    const banner = screen.getByRole('button', { name: 'Advertisement' });
    expect(banner).toHaveStyle({ width: 320, height: 50 });
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
    // The full list of calls: loaded comes before the impression, each comes once, and there is no
    // click until the press below.
    expect(listener.mock.calls).toEqual([
      ['loaded', { placement_id: PLACEMENT, invalidated: false }],
      ['loggingImpression', { placement_id: PLACEMENT, invalidated: false }],
    ]);

    fireEvent.press(banner);
    expect(listener).toHaveBeenLastCalledWith('clicked', expect.anything());
  });

  it('in off mode reports no fill and draws nothing', async () => {
    const { BannerView } = createStandInAds('off');
    const listener = jest.fn();
    render(<BannerView placementId={PLACEMENT} size={SIZE} listener={listener} />);
    // Ten load times instead of one: a late second event, such as another try at loading, would
    // show up as an extra call.
    await act(() => jest.advanceTimersByTime(BANNER_LOAD_MS * 10));
    expect(listener.mock.calls).toEqual([
      [
        'error',
        { placement_id: PLACEMENT, invalidated: false, error_code: 1001, error_message: 'No fill' },
      ],
    ]);
    expect(screen.toJSON()).toBeNull();
  });

  it('in test mode without a network reports a network error and draws nothing', async () => {
    // Has to come before the render, as the banner starts to load when it mounts.
    offline();
    const { BannerView } = createStandInAds('test');
    const listener = jest.fn();
    render(<BannerView placementId={PLACEMENT} size={SIZE} listener={listener} />);
    await act(() => jest.advanceTimersByTime(BANNER_LOAD_MS));
    expect(listener.mock.calls).toEqual([['error', NETWORK_ERROR]]);
    expect(screen.toJSON()).toBeNull();
  });

  it('reports nothing once it has gone before its load ended', async () => {
    const { BannerView } = createStandInAds('test');
    const listener = jest.fn();
    render(<BannerView placementId={PLACEMENT} size={SIZE} listener={listener} />);
    // Unmounted with its load still running. An event after this would reach a listener whose
    // owner may be gone as well.
    screen.unmount();
    await act(() => jest.advanceTimersByTime(BANNER_LOAD_MS));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the stand-in interstitial', () => {
  // Shows without a delay and carries the answer out of the act. No timer is advanced here, so a
  // delay of 0 has to answer without waiting for one; otherwise the await would never end under
  // the faked clock.
  async function shown(ads: ReturnType<typeof createStandInAds>) {
    let answer: boolean | undefined;
    await act(async () => {
      answer = await ads.showInterstitial(0);
    });
    return answer;
  }

  it('shows nothing without a load, and shows a loaded test ad once', async () => {
    const ads = createStandInAds('test');
    const listener = jest.fn();
    render(<ads.Host />);
    // The host is there but nothing was loaded: the answer is false and no error is thrown.
    expect(await shown(ads)).toBe(false);
    expect(screen.queryByTestId('test-interstitial')).toBeNull();

    await act(async () => {
      expect(await ads.loadInterstitial(PLACEMENT, listener)).toBe(true);
    });
    expect(listener).toHaveBeenCalledWith('loaded', expect.anything());
    expect(await shown(ads)).toBe(true);
    expect(screen.getByTestId('test-interstitial')).toHaveProp(
      'accessibilityLabel',
      'Advertisement',
    );
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
    expect(listener).toHaveBeenCalledWith('displayed', expect.anything());

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    expect(listener).toHaveBeenLastCalledWith('dismissed', expect.anything());
    // A shown ad is used up: the next show needs a new load.
    expect(await shown(ads)).toBe(false);
  });

  it('takes a shown ad away with its host', async () => {
    const ads = createStandInAds('test');
    const listener = jest.fn();
    render(<ads.Host />);
    await act(() => ads.loadInterstitial(PLACEMENT, listener));
    await shown(ads);
    screen.unmount();
    expect(listener).toHaveBeenLastCalledWith('dismissed', expect.anything());
    // The same instance gets a second host. Had it kept the shown ad when the first host went, the
    // ad would come up again here.
    render(<ads.Host />);
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });

  it('stands in a window of its own, which the back action closes, and nothing else', async () => {
    const ads = createStandInAds('test');
    // Returning true claims the back action, as a screen that handles it would.
    const beneath = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', beneath);
    render(<ads.Host />);
    await act(() => ads.loadInterstitial(PLACEMENT, () => undefined));
    await shown(ads);
    // Android gives a Modal a window of its own: TalkBack reaches nothing beneath it, and the
    // back action goes to the Modal's onRequestClose, not to the screens.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true });
    expect(within(modal).getByTestId('test-interstitial')).toBeOnTheScreen();

    // Jest has no native window to pass the back action on, so the Modal's handler is called
    // directly, as Android would call it.
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    expect(beneath).not.toHaveBeenCalled();
    // Closed, it leaves the back action to the screens again.
    pressBack();
    expect(beneath).toHaveBeenCalledTimes(1);
    // The handler is registered globally and would otherwise go on claiming back presses after
    // this test.
    subscription.remove();
  });

  it('puts light status bar icons on its dark page, and the screen’s own back once it closes', async () => {
    // What React Native sends the phone once a frame's bars are merged, the newest last; on
    // Android it goes to the app's window and to the ad's window (a Modal's dialog) alike.
    const barStyle = () => {
      // React Native puts off merging the mounted bars for a moment, and under faked timers that
      // work waits until it is run here.
      act(() => jest.runOnlyPendingTimers());
      // The merged values sit in a private static field that the public types leave out, hence the
      // cast; without the field the result is undefined and the comparisons fail.
      return (NativeStatusBar as unknown as { _currentValues?: { barStyle: { value: string } } })
        ._currentValues?.barStyle.value;
    };
    const ads = createStandInAds('test');
    // The screen's dark bar is mounted first. Bars mounted later win in the merge, so the ad's
    // light one takes over while it is up, and the dark one counts again once it has gone.
    render(
      <>
        <StatusBar style="dark" />
        <ads.Host />
      </>,
    );
    expect(barStyle()).toBe('dark-content');
    await act(() => ads.loadInterstitial(PLACEMENT, () => undefined));
    await shown(ads);
    expect(barStyle()).toBe('light-content');

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(barStyle()).toBe('dark-content');
  });

  it('waits for the delay it is asked to show after', async () => {
    const ads = createStandInAds('test');
    render(<ads.Host />);
    await act(() => ads.loadInterstitial(PLACEMENT, () => undefined));
    // The promise is kept and not awaited inside the act: it settles only after the clock has
    // moved 300 ms, which happens further down, so awaiting it here would hang.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = ads.showInterstitial(300);
    });
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    await act(() => jest.advanceTimersByTime(300));
    await expect(answer).resolves.toBe(true);
    expect(screen.getByTestId('test-interstitial')).toBeOnTheScreen();
  });

  it('has nothing to show after a load without a network', async () => {
    offline();
    const ads = createStandInAds('test');
    const listener = jest.fn();
    render(<ads.Host />);
    await act(async () => {
      expect(await ads.loadInterstitial(PLACEMENT, listener)).toBe(false);
    });
    expect(listener.mock.calls).toEqual([['error', NETWORK_ERROR]]);
    // The failed load leaves nothing behind, so a show after it answers just as if no load had
    // been asked for.
    expect(await shown(ads)).toBe(false);
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });

  it('in off mode has no fill to show', async () => {
    const ads = createStandInAds('off');
    const listener = jest.fn();
    render(<ads.Host />);
    await act(async () => {
      expect(await ads.loadInterstitial(PLACEMENT, listener)).toBe(false);
    });
    // Only the code is compared here, 1001 for no fill against 1000 for the network; the banner's
    // off-mode test holds the full data.
    expect(listener).toHaveBeenCalledWith('error', expect.objectContaining({ error_code: 1001 }));
    expect(await shown(ads)).toBe(false);
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });
});
