// With --shard, the browser tests split into parts of about equal length, each run by a process
// of its own (its own content site, build and browser). Jest's own split goes by a hash of the
// path, which can put the two longest files in one part. A file's size stands for how long it
// runs: the largest go first, each to the part with the least so far.
/* global __dirname */
const { statSync } = require('node:fs');
const { relative } = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

class ShardSequencer extends Sequencer {
  shard(tests, { shardIndex, shardCount }) {
    const sized = tests
      .map((test) => ({
        test,
        size: statSync(test.path).size,
        name: relative(__dirname, test.path),
      }))
      .sort((a, b) => b.size - a.size || (a.name < b.name ? -1 : 1));
    const totals = new Array(shardCount).fill(0);
    const picked = [];
    for (const { test, size } of sized) {
      const least = totals.indexOf(Math.min(...totals));
      totals[least] += size;
      if (least === shardIndex - 1) picked.push(test);
    }
    return picked;
  }
}

module.exports = ShardSequencer;
