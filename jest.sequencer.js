const Sequencer = require('@jest/test-sequencer').default;

/**
 * Jest's own order (failed first, then slowest by the last run, else largest), with the suites
 * that take longest on any machine at the head: the page kit's self-test runs a whole jest of its
 * own, and started last it would hold up the end of the run by itself.
 */
const FIRST = ['tools/new-page.test.ts'];

class SlowestFirst extends Sequencer {
  sort(tests) {
    const rank = (t) => {
      const i = FIRST.findIndex((f) => t.path.endsWith(`/${f}`));
      return i < 0 ? FIRST.length : i;
    };
    const sorted = super.sort(tests);
    // Array sort is stable: within a rank, jest's order stands.
    return [...sorted].sort((a, b) => rank(a) - rank(b));
  }
}

module.exports = SlowestFirst;
