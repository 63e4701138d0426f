/* global it, expect */
const { MARK, withReleaseSigning } = require('./with-release-signing');

// The part of the SDK's own template (expo-template-bare-minimum) that the plugin changes.
const TEMPLATE = `
android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

it('adds a release signing config read from the environment, and signs release builds with it', () => {
  const gradle = withReleaseSigning(TEMPLATE);
  expect(gradle).toContain(MARK);
  expect(gradle).toContain("storeFile file(setting('SNACKORA_UPLOAD_STORE_FILE'))");
  expect(gradle).toMatch(/project\.findProperty\(name\) \?: System\.getenv\(name\)/);
  // The debug build keeps the debug key; the release build takes the release key when given.
  expect(gradle).toMatch(/debug \{\s+signingConfig signingConfigs\.debug\s+\}/);
  expect(gradle).toContain(
    'signingConfig signingConfigs.release.storeFile ? signingConfigs.release : signingConfigs.debug',
  );
  // No key, no password in the file itself.
  expect(gradle).not.toMatch(/storePassword '(?!android)/);
  expect(withReleaseSigning(gradle)).toBe(gradle);
});
