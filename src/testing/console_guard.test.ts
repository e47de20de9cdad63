/*
 * Checks the guard by calling its check by hand after a print, which works only while the console
 * is already being watched when a test starts.
 */
import { failOnConsoleOutput } from './console_guard';

describe('the console guard', () => {
  it.each([
    ['error', () => console.error('Warning: An update to %s inside a test was not wrapped in act(...)', 'Card')],
    ['warn', () => console.warn('InteractionManager has been deprecated')],
  ])('fails a test that printed a console.%s', (_level, print) => {
    // The watching mock records the text in place of printing it.
    print();
    expect(() => failOnConsoleOutput()).toThrow(/printed 1 console message/);
    // the guard has been emptied, so this test itself ends clean
    expect(() => failOnConsoleOutput()).not.toThrow();
  });

  it('lets a silent test pass', () => {
    expect(() => failOnConsoleOutput()).not.toThrow();
  });
});
