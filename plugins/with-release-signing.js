// Release signing without hand edits to android/, which prebuild writes anew each time: a
// `release` signing config whose key comes from Gradle properties or the environment, never
// from the repository. With the key's four settings given, release builds are signed with it;
// without them they fall back to the debug key as the template does (EAS Build signs with the
// key it keeps, whatever this says).
//
//   SNACKORA_UPLOAD_STORE_FILE, SNACKORA_UPLOAD_STORE_PASSWORD,
//   SNACKORA_UPLOAD_KEY_ALIAS, SNACKORA_UPLOAD_KEY_PASSWORD
//   (in ~/.gradle/gradle.properties, or as ORG_GRADLE_PROJECT_... or plain environment variables)
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// snackora: release signing';

const SETTINGS = [
  'SNACKORA_UPLOAD_STORE_FILE',
  'SNACKORA_UPLOAD_STORE_PASSWORD',
  'SNACKORA_UPLOAD_KEY_ALIAS',
  'SNACKORA_UPLOAD_KEY_PASSWORD',
];

const SIGNING_CONFIG = `
        ${MARK}
        release {
            def setting = { name -> project.findProperty(name) ?: System.getenv(name) }
            if (${SETTINGS.map((name) => `setting('${name}')`).join(' && ')}) {
                storeFile file(setting('SNACKORA_UPLOAD_STORE_FILE'))
                storePassword setting('SNACKORA_UPLOAD_STORE_PASSWORD')
                keyAlias setting('SNACKORA_UPLOAD_KEY_ALIAS')
                keyPassword setting('SNACKORA_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with the release signing config, once, and release builds using it. */
function withReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const configs = gradle.indexOf('signingConfigs {');
  if (configs < 0) throw new Error('with-release-signing: no signingConfigs block in build.gradle');
  const open = gradle.indexOf('{', configs) + 1;
  let result = gradle.slice(0, open) + SIGNING_CONFIG + gradle.slice(open);
  // The release build type signs with the release config when its key is there.
  const release =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!release.test(result)) {
    throw new Error('with-release-signing: no release build type signed with the debug key');
  }
  result = result.replace(
    release,
    '$1signingConfig signingConfigs.release.storeFile ? signingConfigs.release : signingConfigs.debug',
  );
  return result;
}

module.exports = (config) =>
  withAppBuildGradle(config, (appGradle) => {
    appGradle.modResults.contents = withReleaseSigning(appGradle.modResults.contents);
    return appGradle;
  });
module.exports.withReleaseSigning = withReleaseSigning;
module.exports.MARK = MARK;
