/*
 * Checks how a banner slot reacts to what its banner view reports, with the SDK replaced by a view
 * that draws nothing and records its props. A test renders the slot, calls the listener from the
 * last recorded props as the SDK would, then reads the slot's height and the captured log lines.
 * The recorded props are shared by the tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bannerPlacementId } from '../config';
import { captureDebugLog } from '../testing/debugLog';
import { BannerSlot } from './BannerSlot';
import type { BannerEvent, BannerViewProps } from './types';

// The SDK's banner view, reduced to what a slot sees of it: its props, and events on demand.
const views: BannerViewProps[] = [];
jest.mock('./sdk', () => ({
  ads: {
    BannerView: (props: BannerViewProps) => {
      views.push(props);
      return null;
    },
  },
}));

const log = captureDebugLog();
beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing into this same array.
  views.length = 0;
});

/**
 * The slot's style is an array of a sheet entry and the current height, so it has to be flattened
 * first.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('banner-slot').props.style).height;
const report = (event: BannerEvent, data?: unknown) =>
  act(() => views.at(-1)!.listener(event, data));

describe('a banner slot', () => {
  it('creates its banner view with the banner placement, 320 × 50 and its listener', () => {
    render(<BannerSlot />);
    expect(views.at(-1)).toEqual({
      placementId: bannerPlacementId,
      size: { width: 320, height: 50 },
      listener: expect.any(Function),
    });
  });

  it('stays 0.5 high until its banner loads, then 50, and an error after that keeps it 50', () => {
    render(<BannerSlot />);
    expect(height()).toBe(0.5);
    report('loggingImpression', 'early');
    report('clicked', 'early');
    expect(height()).toBe(0.5);
    report('loaded', { placement_id: 'p' });
    expect(height()).toBe(50);
    // Loading sets the slot's state and nothing sets it back, so this error is logged but the
    // height stays 50.
    report('error', { error_code: 2001 });
    report('clicked', 'c');
    report('loggingImpression', 'i');
    expect(height()).toBe(50);
    expect(log.lines).toEqual([
      'Logging Impression: early',
      'Clicked: early',
      'Loaded: {"placement_id":"p"}',
      'Error: {"error_code":2001}',
      'Clicked: c',
      'Logging Impression: i',
    ]);
  });

  it('stays collapsed after an error, and spans the width it is given', () => {
    render(<BannerSlot />);
    report('error', 'No fill');
    expect(height()).toBe(0.5);
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot').props.style)).toMatchObject({
      alignSelf: 'stretch',
      overflow: 'hidden',
    });
    expect(log.lines).toEqual(['Error: No fill']);
  });
});
