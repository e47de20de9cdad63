/* Runs in every test file after the framework is set up: console output fails the test that caused it. */
/* global beforeEach, afterEach, expect */
const { failOnConsoleOutput, watchConsole } = require('./src/testing/console_guard');

beforeEach(() => watchConsole());
afterEach(() => failOnConsoleOutput());

// A test that checks nothing passes whatever the code does.
beforeEach(() => {
  expect.hasAssertions();
});
