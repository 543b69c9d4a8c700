// Jest for the render measurements only: the project's set-up, over bench/renders.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/renders'],
  testMatch: ['**/*.perf-test.tsx'],
  testTimeout: 120_000,
};
