// A jest reporter that writes the five slowest test files of a run, slowest first, to
// .cache/jest-slowest.json, for the closing summary of `npm test` (scripts/test-all.mjs).
const fs = require('node:fs');
const path = require('node:path');

class SlowestFiles {
  constructor(globalConfig, options = {}) {
    this.root = globalConfig.rootDir;
    this.out = path.join(globalConfig.rootDir, options.out ?? '.cache/jest-slowest.json');
    this.count = options.count ?? 5;
  }

  onRunComplete(_contexts, results) {
    const files = results.testResults
      .map((result) => ({
        file: path.relative(this.root, result.testFilePath),
        seconds: (result.perfStats.end - result.perfStats.start) / 1000,
      }))
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, this.count);
    fs.mkdirSync(path.dirname(this.out), { recursive: true });
    fs.writeFileSync(this.out, JSON.stringify(files));
  }
}

module.exports = SlowestFiles;
