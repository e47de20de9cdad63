/* Runs in every test file after the framework is set up: console output fails the test that caused it. */
/* global beforeEach, afterEach, expect, jest */
const { failOnConsoleOutput, watchConsole } = require('./src/testing/console_guard');

beforeEach(() => watchConsole());
afterEach(() => failOnConsoleOutput());

// A test that checks nothing passes whatever the code does.
beforeEach(() => {
  expect.hasAssertions();
});

// The fake clock is on for every test (jest.config.js); what an earlier test left pending never fires in the next.
beforeEach(() => jest.clearAllTimers());
