/* global __dirname -- a CommonJS config file run by Node */
// The backend benchmarks run their code through Jest's transforms (the app's thunks import React Native,
// which plain Node cannot load), as the backend tests do. Only bench/**/*.bench.ts: never part of npm test.
const path = require('node:path');

const backend = require('../jest.config.js').projects.find((project) => project.displayName === 'backend');

const bench = {
  ...backend,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  // The bench's shared printing (bench/lib/figures.mjs) is a plain module of the Node scripts.
  transform: { '\\.mjs$': 'babel-jest' },
  moduleFileExtensions: [...require('jest-expo/node/jest-preset').moduleFileExtensions, 'mjs'],
};

// As a project, so the preset's own set-up runs as it does for the backend tests.
module.exports = { rootDir: bench.rootDir, projects: [bench] };
