/*
 * Sends one and the same Error through the wrapper made by videoErrorLog twice, with the fake
 * connection dropped in between, which proves that the connection is asked at each report and not
 * once when the wrapper is made.
 */
import { FakeConnectivity } from '../connectivity/fake';
import { FakeErrorLog } from '../error_log/fake';
import { NoConnectionError, videoErrorLog } from './video_error_log';

describe('videoErrorLog', () => {
  it("passes a video's failure on as it is while online, and as the missing connection, caused by it, while offline", () => {
    const connectivity = new FakeConnectivity();
    const log = new FakeErrorLog();
    const videoLog = videoErrorLog(log, connectivity);
    const failure = new Error('MEDIA_ELEMENT_ERROR: Format error');

    videoLog.report(failure, 'opening one.mp4');
    connectivity.set(false);
    videoLog.report(failure, 'opening two.mp4');

    expect(log.messages).toEqual(['opening one.mp4: MEDIA_ELEMENT_ERROR: Format error', 'opening two.mp4: the device has no connection']);
    // toBe compares identity, so the online path has to hand over the very object it got.
    expect(log.reports[0]!.error).toBe(failure);
    expect(log.reports[1]!.error).toBeInstanceOf(NoConnectionError);
    expect((log.reports[1]!.error as Error).cause).toBe(failure);
  });
});
