// Scenario 7: what each export ships. The JavaScript of the web build raw and gzipped, the
// Android Hermes bundle, and every asset of both, matched by content hash (Expo names web
// assets NAME.HASH.EXT and Android ones by the hash alone).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings, packageOf } from './profile';
import type { Sizes } from './report';

/** A bundle's name without its content hash: index.js, not index-0123abcd.js. */
const bundleName = (path: string) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}(?=\.)/, '');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** `requested`: the web addresses (paths) that the app's runs asked for. */
export function measureSizes(
  webDist: string,
  androidDist: string | null,
  requested: Set<string>,
): Sizes {
  const web = filesUnder(join(webDist, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const data = readFileSync(file);
      return {
        file: bundleName(relative(webDist, file)),
        raw: data.length,
        gzip: gzipSync(data).length,
      };
    });

  const assets = new Map<string, Sizes['assets'][number]>();
  const webAssets = join(webDist, 'assets');
  for (const file of filesUnder(webAssets)) {
    const path = relative(webAssets, file);
    const match = /^(.*)\.([0-9a-f]{32})(@\dx)?\.(\w+)$/.exec(path);
    const hash = match ? `${match[2]}${match[3] ?? ''}` : path;
    const name = match
      ? `${match[1].replace(/^node_modules\//, '')}${match[3] ?? ''}.${match[4]}`
      : path;
    const size = statSync(file).size;
    const existing = assets.get(hash);
    assets.set(hash, {
      name: existing?.name ?? name,
      web: (existing?.web ?? 0) + size,
      android: null,
      requested: (existing?.requested ?? false) || requested.has(`/assets/${path}`),
    });
  }

  const android: Sizes['android'] = [];
  if (androidDist) {
    const bundles = join(androidDist, '_expo/static/js/android');
    for (const file of filesUnder(bundles)) {
      android.push({ file: bundleName(relative(androidDist, file)), raw: statSync(file).size });
    }
    const meta = JSON.parse(readFileSync(join(androidDist, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { assets: { path: string; ext: string }[] } };
    };
    for (const { path, ext } of meta.fileMetadata.android.assets) {
      const hash = path.replace(/^assets\//, '');
      const size = statSync(join(androidDist, path)).size;
      const existing = assets.get(hash);
      assets.set(hash, {
        name: existing?.name ?? `${hash}.${ext}`,
        web: existing?.web ?? null,
        android: (existing?.android ?? 0) + size,
        requested: existing?.requested ?? false,
      });
    }
  }
  return {
    web,
    android,
    assets: [...assets.values()].sort(
      (a, b) => (b.web ?? b.android ?? 0) - (a.web ?? a.android ?? 0),
    ),
  };
}

/**
 * The bytes of a minified bundle by the package (or the app's file) they came from, read
 * through its source map: each generated segment counts up to the next one.
 */
export function bundleByPackage(bundle: string, count = 15): { name: string; bytes: number }[] {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const code = readFileSync(bundle, 'utf8').split('\n');
  const totals = new Map<string, number>();
  decodeMappings(map.mappings).forEach((segments, line) => {
    const length = code[line]?.length ?? 0;
    segments.forEach(([column, source], index) => {
      const end = segments[index + 1]?.[0] ?? length;
      const name = packageOf(map.sources[source] ?? '?');
      const group = /^src\//.test(name) ? 'the app (src/)' : name;
      totals.set(group, (totals.get(group) ?? 0) + Math.max(0, end - column));
    });
  });
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes }));
}
