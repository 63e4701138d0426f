#!/usr/bin/env node
// The one way in to the project's commands (npm start, npm test, npm run test:e2e, npm run bench
// and the checks): plain Node with nothing installed, so that it can install what the commands
// need first. It then runs scripts/NAME.ts in this same process, so a stop signal reaches the
// command itself and nothing is left between the two.
//
//   node scripts/run.js NAME [ARGS...]
/* global __dirname */
'use strict';
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, lstatSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const NODE_FLOOR = [20, 19, 4];

function fail(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function checkNode() {
  const have = process.versions.node.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    if (have[i] > NODE_FLOOR[i]) return;
    if (have[i] < NODE_FLOOR[i]) {
      fail(
        `Node.js ${NODE_FLOOR.join('.')} or newer is needed (React Native and Metro refuse ` +
          `older ones); this is ${process.versions.node}. Install a newer one first.`,
      );
    }
  }
}

const MODULES = path.join(ROOT, 'node_modules');
// The lock file the packages in node_modules were installed from, by its content: a fresh
// checkout or worktree gives every file a new time, which says nothing of what changed.
const STAMP = path.join(MODULES, '.snackora-installed-from');
const lockHash = () =>
  createHash('sha256')
    .update(readFileSync(path.join(ROOT, 'package-lock.json')))
    .digest('hex');

/**
 * Whether npm itself installed exactly the lock file's packages (an `npm install` that changed
 * nothing, say): npm keeps what it installed in node_modules/.package-lock.json. Packages for
 * other systems (optional ones) are not installed and need not be there.
 */
function installedFromLock() {
  try {
    const wanted = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8')).packages;
    const installed = JSON.parse(
      readFileSync(path.join(MODULES, '.package-lock.json'), 'utf8'),
    ).packages;
    return Object.entries(wanted).every(([name, entry]) => {
      if (name === '') return true;
      const found = installed[name];
      return found ? found.version === entry.version : !!entry.optional;
    });
  } catch {
    return false;
  }
}

/** Whether the installed packages are missing, or not those of the lock file. */
function depsStale() {
  const stamped = existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === lockHash();
  if (!stamped) {
    if (!installedFromLock()) return true;
    writeFileSync(STAMP, lockHash());
  }
  // better-sqlite3 (real SQLite for the tests) is built from source when no prebuilt fits.
  return !existsSync(path.join(MODULES, 'better-sqlite3', 'build', 'Release'));
}

function ensureDeps() {
  if (!depsStale()) return;
  // node_modules lent by another checkout (a linked worktree's, say) is that checkout's to
  // install: npm ci would empty it through the link.
  if (existsSync(MODULES) && lstatSync(MODULES).isSymbolicLink()) {
    process.stderr.write("node_modules is a link to another checkout's; using it as it is.\n");
    return;
  }
  process.stdout.write(
    'Installing npm packages (npm ci). The first time this takes a few minutes: about 1100\n' +
      'packages, and better-sqlite3 (real SQLite for the tests) is compiled from source with\n' +
      'python3, make and a C++ compiler when no prebuilt binary fits this machine.\n',
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // The install scripts print as they run, so a long compile shows that it is working.
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund', '--foreground-scripts'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0) fail('npm ci failed: see above.');
  writeFileSync(STAMP, lockHash());
}

function main() {
  const [name, ...args] = process.argv.slice(2);
  if (!name || !/^[a-z][a-z0-9-]*$/.test(name) || !existsSync(path.join(__dirname, `${name}.ts`))) {
    fail(`usage: node scripts/run.js NAME [ARGS...], with scripts/NAME.ts`);
  }
  checkNode();
  ensureDeps();
  require('tsx/cjs/api').register();
  const command = require(path.join(__dirname, `${name}.ts`));
  const { isStopping } = require('./lib/children.ts');
  Promise.resolve(command.main(args)).then(
    // Stopped by a signal, the command ends once its children and clean-ups are done.
    (code) => isStopping() || process.exit(code ?? 0),
    (error) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    },
  );
}

main();
