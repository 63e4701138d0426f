/*
 * Checks that one module-wide switch gates both outputs of a debug line, the console and the
 * listeners.
 */
import { debugLog, onDebugLog, setDebugLogging } from './log';

it('writes debug lines only while they are on, as a release build has them off', () => {
  const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
  const heard: string[] = [];
  const stop = onDebugLog((line) => heard.push(line));
  try {
    debugLog('on');
    setDebugLogging(false);
    debugLog('off');
    // Also leaves the shared switch on, as the module starts with it.
    setDebugLogging(true);
    debugLog('on again');
    expect(heard).toEqual(['on', 'on again']);
    expect(console.mock.calls).toEqual([['on'], ['on again']]);
  } finally {
    stop();
    console.mockRestore();
  }
});
