/** @jest-environment jsdom */
import { FakeErrorLog } from '../platform/error_log/fake';
import { registerServiceWorker, serviceWorkerPath } from './service_worker.web';

describe('registering the service worker', () => {
  const register = jest.fn(() => Promise.resolve());
  const unregister = jest.fn(() => Promise.resolve(true));
  const getRegistrations = jest.fn(() => Promise.resolve([{ unregister }]));
  const nodeEnv = process.env.NODE_ENV;
  beforeEach(() => {
    document.head.innerHTML = '<link rel="manifest" href="/manifest.webmanifest" />';
    // mockClear forgets the calls but keeps the implementations, so each test counts from zero.
    for (const mock of [register, unregister, getRegistrations]) mock.mockClear();
    // Without `configurable`, defining the property again before the second test would throw.
    Object.defineProperty(navigator, 'serviceWorker', { value: { register, getRegistrations }, configurable: true });
  });
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
  });

  it('registers the root worker in the exported build, once the page has loaded, and drops none', () => {
    process.env.NODE_ENV = 'production';
    registerServiceWorker(new FakeErrorLog());
    // Nothing is awaited, so this relies on document.readyState being 'complete' already;
    // otherwise the registration would wait for the load event.
    expect(register).toHaveBeenCalledWith(serviceWorkerPath);
    expect(getRegistrations).not.toHaveBeenCalled();
  });

  it.each(['development', 'test'] as const)(
    'registers none under NODE_ENV %s and drops one an exported build left, so development runs fresh code',
    async (mode) => {
      process.env.NODE_ENV = mode;
      registerServiceWorker(new FakeErrorLog());
      // The old workers are dropped in a promise callback, so the test must yield once before it
      // counts the calls.
      await Promise.resolve();
      expect(register).not.toHaveBeenCalled();
      expect(unregister).toHaveBeenCalledTimes(1);
    },
  );

  it('registers none for a page that links no manifest, which an export without the worker writes', () => {
    process.env.NODE_ENV = 'production';
    // Takes away the manifest link that beforeEach put in, the only difference from the production
    // test that registers.
    document.head.innerHTML = '';
    registerServiceWorker(new FakeErrorLog());
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a refused registration and goes on', async () => {
    process.env.NODE_ENV = 'production';
    const errorLog = new FakeErrorLog();
    register.mockImplementationOnce(() => Promise.reject(new Error('no worker file')));
    registerServiceWorker(errorLog);
    // The rejection reaches the catch handler in a microtask, after registerServiceWorker has
    // returned; until the test yields, the log is empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(errorLog.reports.map((report) => report.context)).toEqual(['registering the service worker']);
  });
});
