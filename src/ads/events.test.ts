/*
 * Checks the one log line a banner event becomes: a prefix chosen by the event, then the text form
 * of its data. The conversion is also tested alone, for values that JSON renders, leaves out or
 * rejects.
 */
import { captureDebugLog } from '../testing/debugLog';
import { dataText, logBannerEvent } from './events';
import type { BannerEvent } from './types';

const log = captureDebugLog();

describe('logBannerEvent', () => {
  it.each<[BannerEvent, unknown, string]>([
    [
      'error',
      { error_code: 1001, error_message: 'No fill' },
      'Error: {"error_code":1001,"error_message":"No fill"}',
    ],
    ['loaded', { placement_id: '1_2' }, 'Loaded: {"placement_id":"1_2"}'],
    ['clicked', 'tap', 'Clicked: tap'],
    ['loggingImpression', undefined, 'Logging Impression: '],
  ])('logs a %s event with %j as %j', (event, data, line) => {
    logBannerEvent(event, data);
    expect(log.lines).toEqual([line]);
  });
});

describe('the text form of event data', () => {
  const cycle: Record<string, unknown> = {};
  // JSON.stringify throws on an object that holds itself, so this value takes the catch branch of
  // dataText and comes out as String gives it.
  cycle.self = cycle;

  it.each<[string, unknown, string]>([
    ['text as it is', 'No fill', 'No fill'],
    ['a number', 1001, '1001'],
    ['null', null, 'null'],
    ['nothing', undefined, ''],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a value with a cycle', cycle, '[object Object]'],
  ])('gives %s', (_, data, text) => {
    expect(dataText(data)).toBe(text);
  });
});
