// Mutation testing of the files that hold the rules: `npm run mutate` (not part of the check).
// Each mutant runs the jest files that import its file; the table at the end gives a score per file.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate: [
    'src/net/sign.ts',
    'src/common/DateUtil.ts',
    'src/common/datePattern.ts',
    'src/history/read/dayFilter.ts',
    'src/history/read/scrollRule.ts',
    'src/base/useOncePerEnd.ts',
    'src/history/push/pushData.ts',
    'src/collect/CollectModel.ts',
    'src/platform/video/liveWindow.ts',
    'src/base/readers.ts',
    'src/help/replaceHtml.ts',
  ],
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  // A loaded machine runs a mutant's tests many times slower than a quiet one; static mutants
  // (module-level constants) would each rerun every test.
  timeoutMS: 30000,
  ignoreStatic: true,
  concurrency: 4,
  tempDirName: '.cache/stryker',
  cleanTempDir: 'always',
  ignorePatterns: ['.cache', 'e2e/artifacts', 'bench/out', 'build', 'dist', 'coverage'],
  thresholds: { high: 90, low: 75, break: null },
};
