/*
 * Checks how a picture's proportions become a shape, and how the phone version of full screen
 * turns that shape into status bar and orientation calls. The Expo functions are replaced by spies
 * shared by the phone tests, so no device is touched and each test reads the calls they recorded.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

import { platformFullScreen } from './full_screen';
import { pictureShape } from './types';

describe('pictureShape', () => {
  it.each([
    [16 / 9, 'landscape'],
    [9 / 16, 'portrait'],
    [1, 'any'],
  ])('%f → %s', (aspectRatio, shape) => {
    expect(pictureShape(aspectRatio)).toBe(shape);
  });
});

describe('full screen on a phone', () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  const unlock = jest.spyOn(ScreenOrientation, 'unlockAsync').mockResolvedValue();
  const hide = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the mocked results, so the square picture's check that
  // nothing was locked cannot see an earlier test's lock.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE],
    ['portrait', ScreenOrientation.OrientationLock.PORTRAIT_UP],
  ] as const)('hides the bars and locks a %s picture', async (shape, orientationLock) => {
    await expect(platformFullScreen.enter(shape)).resolves.toBe(true);
    expect(hide).toHaveBeenCalledWith(true, 'fade');
    expect(lock).toHaveBeenCalledWith(orientationLock);
  });

  it('leaves a square picture free to turn', async () => {
    await platformFullScreen.enter('any');
    expect(lock).not.toHaveBeenCalled();
    expect(unlock).toHaveBeenCalled();
  });

  it('shows the bars again and unlocks on leaving, and shrugs off a refused lock', async () => {
    // Only the next lock is refused; `enter` swallows the error and still answers true.
    lock.mockRejectedValueOnce(new Error('unsupported orientation'));
    await expect(platformFullScreen.enter('landscape')).resolves.toBe(true);
    await platformFullScreen.exit();
    expect(hide).toHaveBeenLastCalledWith(false, 'fade');
    expect(unlock).toHaveBeenCalled();
  });
});
