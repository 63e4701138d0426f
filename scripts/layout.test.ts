// The source layout that the lint's layering rule relies on: every folder of src/ is a subsystem
// it knows (or the test helpers), each with its index.ts, and nothing stands loose at the root.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');
const { LAYERS } = jest.requireActual<{ LAYERS: string[] }>('../eslint.config.js');

const entries = readdirSync(SRC);
const folders = entries.filter((name) => statSync(path.join(SRC, name)).isDirectory());

it('has no file at the root of src/', () => {
  expect(entries.filter((name) => !folders.includes(name))).toEqual([]);
});

it('has a layer for every subsystem, and an index.ts for each', () => {
  const subsystems = folders.filter((name) => name !== 'testing');
  expect([...subsystems].sort()).toEqual([...LAYERS].sort());
  for (const name of subsystems) {
    expect(readdirSync(path.join(SRC, name))).toContain('index.ts');
  }
});
