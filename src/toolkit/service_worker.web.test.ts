/** @jest-environment jsdom */
import { RecordingErrorLog } from './testing/recording_error_log';
import { registerServiceWorker, serviceWorkerPath } from './service_worker.web';

describe('registering the service worker', () => {
  const register = jest.fn(() => Promise.resolve());
  const nodeEnv = process.env.NODE_ENV;
  // Gives each test a browser that offers workers. The property is configurable so that the next
  // test can define it again, and mockClear drops the recorded calls but keeps the resolving
  // implementation.
  beforeEach(() => {
    register.mockClear();
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  });
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
  });

  it('registers the root worker in the exported build, once the page has loaded', () => {
    process.env.NODE_ENV = 'production';
    registerServiceWorker(new RecordingErrorLog());
    // No load event is sent here, so the call must come from the branch for a page that is already
    // complete.
    expect(register).toHaveBeenCalledWith(serviceWorkerPath);
  });

  it.each(['development', 'test'] as const)('registers none under NODE_ENV %s, so development runs fresh code', (mode) => {
    process.env.NODE_ENV = mode;
    registerServiceWorker(new RecordingErrorLog());
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a refused registration and goes on', async () => {
    process.env.NODE_ENV = 'production';
    const errorLog = new RecordingErrorLog();
    register.mockImplementationOnce(() => Promise.reject(new Error('no worker file')));
    registerServiceWorker(errorLog);
    // The report is made in a promise's catch handler, so the test yields to the microtask queue
    // before reading the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(errorLog.reports.map((report) => report.context)).toEqual(['registering the service worker']);
  });
});
