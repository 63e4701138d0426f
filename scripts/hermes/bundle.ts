// The app's pure JavaScript bundled as one plain script for Hermes's command line (and for Node,
// to compare), with esbuild: the app's own modules, as the phone's bundle has them, from any
// source root (another commit's worktree, for the benchmark). What cannot run outside React
// Native is put aside at the imports that would bring it in:
//
// - src/platform/index.ts and src/favourites/index.ts: the native seams (share sheet, links,
//   preferences, SQLite, files) stand in from ./platform.ts and ./favourites.ts;
// - src/recipe-body/index.ts: read without its component (RecipeBody, React Native's views),
//   so the rest of what it exports comes from the app's own modules;
// - @react-navigation/native: @react-navigation/core, whose linking functions it re-exports
//   (its own index brings React Native's components);
// - the build's settings: EXPO_PUBLIC_ values inlined as Expo does, __DEV__ false as in a
//   release build, React in its production build;
// - pictures required by the settings: empty.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, relative, resolve, sep } from 'node:path';

import { build } from 'esbuild';
import type { Plugin } from 'esbuild';

const ROOT = join(__dirname, '..', '..');
const HERE = __dirname;

/** The Hermes VM to run: HERMES_BIN, else `hermes` on PATH; null when there is none. */
export function findHermes(env: NodeJS.ProcessEnv = process.env): string | null {
  const runnable = (file: string) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (env.HERMES_BIN) return resolve(ROOT, env.HERMES_BIN);
  for (const folder of (env.PATH ?? '').split(delimiter)) {
    if (folder && runnable(join(folder, 'hermes'))) return join(folder, 'hermes');
  }
  return null;
}

/** The Hermes release the VM says it is. */
export function hermesVersion(hermes: string): string {
  const run = spawnSync(hermes, ['-version'], { encoding: 'utf8' });
  return /Hermes release version: (\S+)/.exec(run.stdout)?.[1] ?? 'unknown';
}

const inside = (folder: string, file: string) => file === folder || file.startsWith(folder + sep);

function phoneSeams(root: string): Plugin {
  const seams = new Map([
    [join(root, 'src', 'platform'), join(HERE, 'platform.ts')],
    [join(root, 'src', 'favourites'), join(HERE, 'favourites.ts')],
  ]);
  const recipeBody = join(root, 'src', 'recipe-body');
  return {
    name: 'phone-seams',
    setup(b) {
      b.onResolve({ filter: /^@react-navigation\/native$/ }, (args) =>
        b.resolve('@react-navigation/core', { resolveDir: args.resolveDir, kind: args.kind }),
      );
      b.onLoad({ filter: /.*/, namespace: 'without-component' }, (args) => ({
        contents: readFileSync(args.path, 'utf8').replace(
          /^export \{[^}]*\} from '\.\/RecipeBody';$/m,
          '',
        ),
        resolveDir: dirname(args.path),
        loader: 'ts',
      }));
      b.onResolve({ filter: /^\.\.?(\/|$)/ }, (args) => {
        const asked = resolve(args.resolveDir, args.path);
        // The harness's own imports of the app reach the root it is pointed at.
        const target =
          root !== ROOT &&
          inside(HERE, args.importer) &&
          !inside(HERE, asked) &&
          inside(ROOT, asked)
            ? join(root, relative(ROOT, asked))
            : asked;
        // A subsystem's index is the seam; its inner files still reach each other.
        const folder = target.replace(/[/\\]index$/, '');
        const seam = seams.get(folder);
        if (seam && !inside(folder, args.importer)) return { path: seam };
        if (folder === recipeBody && !inside(folder, args.importer)) {
          return { path: join(recipeBody, 'index.ts'), namespace: 'without-component' };
        }
        if (target === asked) return undefined;
        return b.resolve(`./${relative(root, target)}`, { resolveDir: root, kind: args.kind });
      });
    },
  };
}

/**
 * Bundles `entry` (a module of this folder) with the app's modules from `root`. `settings`:
 * the EXPO_PUBLIC_ values the bundle is built with. `input`: a value the bundle reads as
 * `globalThis.hermesInput`, written in before it.
 */
export async function bundleFor(options: {
  entry: string;
  out: string;
  root?: string;
  settings?: Record<string, string>;
  input?: unknown;
}): Promise<void> {
  const root = options.root ?? ROOT;
  if (!existsSync(join(root, 'node_modules'))) throw new Error(`${root} has no node_modules`);
  const define: Record<string, string> = {
    __DEV__: 'false',
    'process.env.NODE_ENV': '"production"',
    'process.env': '{}',
  };
  for (const [name, value] of Object.entries(options.settings ?? {})) {
    define[`process.env.${name}`] = JSON.stringify(value);
  }
  const result = await build({
    entryPoints: [options.entry],
    bundle: true,
    write: false,
    format: 'iife',
    // What Hermes V1 runs as Metro hands it the app: classes, let and const, async functions.
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['react-native', 'main', 'module'],
    conditions: ['react-native', 'require', 'default'],
    resolveExtensions: ['.android.ts', '.native.ts', '.ts', '.tsx', '.android.js', '.js', '.json'],
    loader: { '.png': 'empty' },
    define,
    logLevel: 'error',
    nodePaths: [join(root, 'node_modules')],
    plugins: [phoneSeams(root)],
  });
  const input = `globalThis.hermesInput = ${JSON.stringify(options.input ?? null)};\n`;
  writeFileSync(options.out, input + result.outputFiles[0].text);
}

export type EngineRun = { ok: boolean; stdout: string; stderr: string };

/** Runs a bundle under Hermes (as Metro's output runs there) or, without one, under Node. */
export function runBundle(file: string, hermes: string | null): EngineRun {
  const run = hermes
    ? spawnSync(hermes, ['-O', '-Xes6-block-scoping', file], {
        encoding: 'utf8',
        maxBuffer: 1 << 28,
      })
    : spawnSync(process.execPath, [file], { encoding: 'utf8', maxBuffer: 1 << 28 });
  return {
    ok: run.status === 0,
    stdout: run.stdout ?? '',
    stderr: run.error ? `${run.error.message}\n${run.stderr ?? ''}` : (run.stderr ?? ''),
  };
}
