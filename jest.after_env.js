/* Runs in every test file after the framework is set up: console output fails the test that caused it. */
/* global beforeEach, afterEach */
const { failOnConsoleOutput, watchConsole } = require('./src/testing/console_guard');

beforeEach(() => watchConsole());
afterEach(() => failOnConsoleOutput());
