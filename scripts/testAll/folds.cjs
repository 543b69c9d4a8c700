// Lines of a step's output that are expected and many, and drown what matters: each kind is
// written to a file of its own and counted in one line of `npm test`'s summary.

/** Each kind: its first line, and the lines that continue one message of it. */
const FOLDS = [
  {
    name: 'vite-allow-list',
    what: 'Vite "outside of Vite serving allow list" notices (requests the dev harness refused)',
    start: /is outside of Vite serving allow list\./,
    // Vite lists the allowed folders after the first notice, then points to its docs.
    more: /^\s*(# )?\s*(- \/|Refer to docs https:\/\/vite\.dev\/)/,
  },
  {
    name: 'axe-reported-only',
    what: '"[axe, reported only]" findings (rules printed, not failed)',
    start: /\[axe, reported only\]/,
  },
];

/**
 * Sorts the lines of one stream: `push` answers whether a line is folded. Counts are shared by
 * every folder made over the same `counts`, so that a step's two streams add up.
 */
function lineFolder(counts, folds = FOLDS) {
  let open = null;
  return {
    push(line) {
      const fold = folds.find((f) => f.start.test(line));
      if (fold) {
        open = fold;
        const entry = (counts[fold.name] ??= { fold, messages: 0, lines: [] });
        entry.messages += 1;
        entry.lines.push(line);
        return true;
      }
      if (open?.more?.test(line)) {
        counts[open.name].lines.push(line);
        return true;
      }
      open = null;
      return false;
    },
  };
}

module.exports = { FOLDS, lineFolder };
