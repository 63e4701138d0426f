// Writes the native Android project from a copy of the tracked files, as a release build would,
// and checks what the config plugins must have put in it. Needs the npm registry (the template).
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { runCommand } from './lib/children';

const ROOT = join(__dirname, '..');
/**
 * Each name has to appear in MainApplication as a quoted argument of addCustomFont, letter for
 * letter, so a family added to or dropped from the config plugins' fonts has to change here too.
 */
const FONT_FAMILIES = [
  'Poppins',
  'Oswald',
  'Dosis',
  'Barlow',
  'Raleway',
  'ArchivoBlack',
  'FjallaOne',
  'Roboto',
  'Signika',
];

/**
 * Searches depth first and returns the first match in directory order, or null when the tree holds
 * none. A missing starting folder throws instead, because readdirSync does.
 */
function findFile(dir: string, name: string): string | null {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return null;
}

/**
 * Each field is optional, so a profile or key absent from eas.json is reported as a problem by
 * profileProblems and does not throw.
 */
type Eas = {
  cli?: { appVersionSource?: string };
  build?: Record<string, { developmentClient?: boolean; autoIncrement?: boolean }>;
};

/** What is wrong with the build profiles: each must give a build a tester or the store takes. */
export function profileProblems(eas: Eas, dependencies: Record<string, string>): string[] {
  const found: string[] = [];
  if (!dependencies['expo-dev-client']) found.push('expo-dev-client is not installed');
  if (!eas.build?.development?.developmentClient) {
    found.push('the development profile does not build a development client');
  }
  if (eas.cli?.appVersionSource !== 'remote') {
    found.push('version codes are not kept by EAS (cli.appVersionSource "remote")');
  }
  if (!eas.build?.production?.autoIncrement) {
    found.push('the production profile does not raise the version code');
  }
  return found;
}

/** What is wrong with the written project; none when it is as the plugins make it. */
export function problems(manifest: string, mainApplication: string, appGradle: string): string[] {
  const found: string[] = [];
  // These are literal text matches on the generated Gradle file: a plugin that changes so much as
  // the quotes or spacing of this line fails the check even if the build would behave the same.
  if (!appGradle.includes("storeFile file(setting('SNACKORA_UPLOAD_STORE_FILE'))")) {
    found.push('build.gradle has no release signing config read from the environment');
  }
  if (!appGradle.includes('signingConfigs.release.storeFile ? signingConfigs.release')) {
    found.push('release builds are not signed with the release key');
  }
  // Whitespace between the two tags may vary, but the attribute order and the closing "/>" without
  // a space must match exactly. SENDTO and VIEW are tested apart, so the message names the one
  // that is absent.
  for (const action of ['SENDTO', 'VIEW']) {
    const query = new RegExp(
      `<intent>\\s*<action android:name="android\\.intent\\.action\\.${action}"/>\\s*` +
        '<data android:scheme="mailto"/>',
    );
    if (!query.test(manifest)) found.push(`no ${action} query for mailto: links in the manifest`);
  }
  if (
    !/<action android:name="android\.intent\.action\.VIEW"\/>[\s\S]*?<data android:scheme="snackora"\/>/.test(
      manifest,
    )
  ) {
    found.push('no VIEW intent filter for snackora:// links in the manifest');
  }
  // A tablet, or a phone turned sideways, lays the app out across its width.
  const orientations = [...manifest.matchAll(/android:screenOrientation="([^"]*)"/g)];
  // Every occurrence must be "unspecified": a single "portrait" fails, while a manifest without
  // the attribute passes.
  if (orientations.some(([, value]) => value !== 'unspecified')) {
    found.push('the activity locks its orientation');
  }
  if (!manifest.includes('android:usesCleartextTraffic="false"')) {
    found.push('the release manifest allows cleartext');
  }
  const client =
    'OkHttpClientProvider.setOkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }';
  if (!mainApplication.includes(client)) {
    found.push('MainApplication does not install the HTTP client without a cache');
  }
  for (const family of FONT_FAMILIES) {
    // The closing quote is part of the match, so "RobotoMono" would not pass for "Roboto".
    if (!mainApplication.includes(`addCustomFont(this, "${family}"`)) {
      found.push(`font family ${family} is not built in`);
    }
  }
  return found;
}

export async function main(): Promise<number> {
  const scratch = mkdtempSync(join(tmpdir(), 'snackora-prebuild-'));
  try {
    // With -z the names end in NUL and are not quoted, so spaces and non-ASCII letters survive.
    // The last NUL leaves an empty string after the split, which filter(Boolean) drops.
    const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' });
    for (const file of tracked.stdout.split('\0').filter(Boolean)) {
      // Git still lists a tracked file that was deleted from the working tree but not staged, and
      // copying it would throw. Contents come from the working tree, so uncommitted edits are
      // checked too.
      if (!existsSync(join(ROOT, file))) continue;
      mkdirSync(dirname(join(scratch, file)), { recursive: true });
      copyFileSync(join(ROOT, file), join(scratch, file));
    }
    // A link saves copying the dependencies, and the recursive removal at the end deletes the
    // link, not the folder it points to.
    symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'));
    // Only the major number is kept: "54.0.3" gives "54", and the template becomes ~54.0.0, which
    // accepts any 54.0 patch.
    const sdk = (require('expo/package.json') as { version: string }).version.split('.')[0];
    // The same file the shell command below writes by its relative name, since it runs with the
    // scratch folder as its working directory.
    const log = join(scratch, 'prebuild.log');
    // The template of this SDK: an npm registry without Expo's sdk-NN tags would give the newest.
    const code = await runCommand(
      'bash',
      [
        '-c',
        'exec "$@" >prebuild.log 2>&1',
        '-',
        join(ROOT, 'node_modules', '.bin', 'expo'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--template',
        `expo-template-bare-minimum@~${sdk}.0.0`,
      ],
      { cwd: scratch, env: { ...process.env, EXPO_NO_GIT_STATUS: '1' } },
    );
    // Read before the exit code is looked at, so that each failure can print the whole output
    // before the scratch folder goes.
    const output = readFileSync(log, 'utf8');
    const fail = (why: string) => {
      console.error(`android prebuild: ${why}\n${output}`);
      return 1;
    };
    if (code !== 0) return fail(`expo prebuild failed (exit ${code})`);
    if (/›|⚠|[Ww]arn/.test(output)) return fail('it printed warnings');
    const manifest = readFileSync(
      join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    // The Kotlin file sits in folders named after the app's package, so it is searched for by
    // name. When it is not found, an empty text stands in below and the HTTP client and each font
    // are reported.
    const mainApplication = findFile(
      join(scratch, 'android', 'app', 'src', 'main', 'java'),
      'MainApplication.kt',
    );
    const appGradle = readFileSync(join(scratch, 'android', 'app', 'build.gradle'), 'utf8');
    const found = [
      ...problems(
        manifest,
        mainApplication ? readFileSync(mainApplication, 'utf8') : '',
        appGradle,
      ),
      ...profileProblems(
        JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as Eas,
        (require('../package.json') as { dependencies: Record<string, string> }).dependencies,
      ),
    ];
    if (found.length > 0) return fail(found.join('; '));
    console.log(
      'android prebuild: no warnings; mailto queries, cleartext off, cache-less HTTP, fonts ' +
        'built in, release signing from the environment; a development client, remote version codes',
    );
    return 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
