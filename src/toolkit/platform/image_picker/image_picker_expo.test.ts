/*
 * Drives the image picker against a hand-made library in place of expo-image-picker, so no camera,
 * gallery or browser is needed. Tests that pick build a library, hand it to the picker with a
 * platform, then check the outcome, the order of the launches recorded, or both. Object URLs are
 * freed through a function passed in, which lets the tests list what was revoked.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { ImagePickError } from './types';
import { createExpoImagePicker, pickOptions, type PickerLibrary } from './image_picker_expo';

type Call = { launcher: 'camera' | 'gallery' | 'permission'; options?: unknown };

const picked = (uri: string, size = 640): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: size, height: size }],
});
const cancelled: ImagePickerResult = { canceled: true, assets: null };

/** A stand-in for expo-image-picker that answers every launch with `answer` and records the calls. */
function library({
  answer = picked('file:///cache/one.jpg'),
  granted = true,
  camera,
}: { answer?: ImagePickerResult; granted?: boolean; camera?: () => Promise<ImagePickerResult> } = {}) {
  const calls: Call[] = [];
  const stand: PickerLibrary = {
    launchImageLibraryAsync: async (options) => {
      calls.push({ launcher: 'gallery', options });
      return answer;
    },
    launchCameraAsync: (options) => {
      calls.push({ launcher: 'camera', options });
      // A `camera` function replaces the answer for the camera alone, so a test can make it reject
      // while the gallery still answers.
      return camera ? camera() : Promise.resolve(answer);
    },
    requestCameraPermissionsAsync: async () => {
      calls.push({ launcher: 'permission' });
      return { granted, status: granted ? 'granted' : 'denied', expires: 'never', canAskAgain: true } as never;
    },
  };
  // `launched` is a function because the list has to be read after the pick; a list built here
  // would still be empty.
  return { stand, calls, launched: () => calls.map((call) => call.launcher) };
}

describe('the expo image picker', () => {
  it('asks for one still picture with its metadata, uncropped and at full quality, preferring the rear camera', () => {
    expect(pickOptions).toEqual({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      exif: true,
      quality: 1,
      cameraType: 'back',
    });
  });

  it.each([
    ['native', 'gallery', ['gallery']],
    ['native', 'camera', ['permission', 'camera']],
    ['web', 'gallery', ['gallery']],
    ['web', 'camera', ['camera']],
  ] as const)('on %s, a %s pick launches %j and answers with the file address', async (platform, source, launched) => {
    const lib = library();
    const picker = createExpoImagePicker({ library: lib.stand, platform });
    await expect(picker.pickImage(source)).resolves.toBe('file:///cache/one.jpg');
    expect(lib.launched()).toEqual(launched);
    // Compared by identity, so a copy with equal values would fail. Permission requests carry no
    // options and are filtered out first.
    expect(lib.calls.filter((call) => call.options).every((call) => call.options === pickOptions)).toBe(true);
  });

  it.each(['native', 'web'] as const)('on %s, answers null when the viewer cancels', async (platform) => {
    const picker = createExpoImagePicker({ library: library({ answer: cancelled }).stand, platform });
    await expect(picker.pickImage('camera')).resolves.toBeNull();
    await expect(picker.pickImage('gallery')).resolves.toBeNull();
  });

  it('opens the browser chooser within the tap: the camera launches before anything is awaited', () => {
    const lib = library();
    void createExpoImagePicker({ library: lib.stand, platform: 'web' }).pickImage('camera');
    // Checked without awaiting: an async function runs synchronously up to its first await, so the
    // launch is recorded before `pickImage` returns. An await ahead of the launch would leave this
    // list empty.
    expect(lib.launched()).toEqual(['camera']);
  });

  it('fails without opening the camera when its permission is refused', async () => {
    const lib = library({ granted: false });
    const picker = createExpoImagePicker({ library: lib.stand, platform: 'native' });
    await expect(picker.pickImage('camera')).rejects.toEqual(new ImagePickError('camera', 'camera permission refused'));
    expect(lib.launched()).toEqual(['permission']);
  });

  it('opens the gallery instead where the phone has no camera app', async () => {
    // The picker recognises this case by `code`, not by the message; an error with another code is
    // rethrown and ends the pick.
    const noCamera = Object.assign(new Error('Failed to resolve activity to handle the intent'), {
      code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT',
    });
    const lib = library({ camera: () => Promise.reject(noCamera) });
    const picker = createExpoImagePicker({ library: lib.stand, platform: 'native' });
    await expect(picker.pickImage('camera')).resolves.toBe('file:///cache/one.jpg');
    expect(lib.launched()).toEqual(['permission', 'camera', 'gallery']);
  });

  it('reports other failures by their code only, never by a message that may hold a path', async () => {
    const failure = Object.assign(new Error("Failed to write a file 'file:///cache/secret.jpg'"), { code: 'ERR_FAILED_TO_WRITE_FILE' });
    const picker = createExpoImagePicker({ library: library({ camera: () => Promise.reject(failure) }).stand, platform: 'native' });
    const error = await picker.pickImage('camera').catch((caught: unknown) => caught);
    // The code holds only capitals and underscores, so it fits the picker's pattern and becomes
    // the reason, while the message with the path is dropped.
    expect(error).toEqual(new ImagePickError('camera', 'ERR_FAILED_TO_WRITE_FILE'));
    expect(String((error as Error).message)).not.toContain('secret');
  });

  it('refuses, and frees, a file the browser cannot draw', async () => {
    const revoked: string[] = [];
    // Size 0 gives a picture of 0 by 0, which the picker takes as undecodable on the web. It
    // releases the address itself before rejecting, since the caller never receives it and could
    // not free it.
    const lib = library({ answer: picked('blob:http://app/1', 0) });
    const picker = createExpoImagePicker({ library: lib.stand, platform: 'web', revokeObjectURL: (url) => revoked.push(url) });
    await expect(picker.pickImage('gallery')).rejects.toBeInstanceOf(ImagePickError);
    expect(revoked).toEqual(['blob:http://app/1']);
  });

  // Revoking needs both the web platform and a `blob:` address; the second row keeps the platform
  // and changes only the address.
  it.each([
    ['web', 'blob:http://app/1', ['blob:http://app/1']],
    ['web', 'file:///cache/one.jpg', []],
    ['native', 'file:///cache/one.jpg', []],
  ] as const)('on %s, letting go of %s frees %j', (platform, address, freed) => {
    const revoked: string[] = [];
    createExpoImagePicker({ library: library().stand, platform, revokeObjectURL: (url) => revoked.push(url) }).release(address);
    expect(revoked).toEqual(freed);
  });
});
