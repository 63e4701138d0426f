/* global it, expect */
const { installUncachedClient } = require('./with-uncached-http');

// The shape of the MainApplication that Expo's Android template writes.
const MAIN_APPLICATION = `package com.tavrello.snackora

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

it('installs the cache-less client first thing in onCreate, once', () => {
  const once = installUncachedClient(MAIN_APPLICATION, 'kt');
  // The second pass must give back the very same text, with neither the import nor the tagged
  // block repeated.
  expect(installUncachedClient(once, 'kt')).toBe(once);
  expect(once).toContain('import com.facebook.react.modules.network.OkHttpClientProvider');
  const lines = once.split('\n').map((line) => line.trim());
  const factory = lines.indexOf(
    'OkHttpClientProvider.setOkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }',
  );
  // indexOf gives -1 for a line that is absent, so a missing factory line fails here too. Trimming
  // lets whole lines match whatever their indentation.
  expect(factory).toBeGreaterThan(lines.indexOf('super.onCreate()'));
  expect(factory).toBeLessThan(lines.indexOf('loadReactNative(this)'));
});
