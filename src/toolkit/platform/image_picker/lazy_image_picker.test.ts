/*
 * Checks that the lazy picker loads its implementation once, shares it between picks and tries
 * again after a failed load. Where the load succeeds, a fake picker stands behind it, and its list
 * of requests shows when a pick really reached the implementation.
 */
import { ImagePickError, type ImagePicker } from './types';
import { lazyImagePicker } from './lazy_image_picker';
import { FakeImagePicker } from './fake';

/** Lets the promise callbacks waiting on a load run. */
async function settle() {
  // A load passes through several chained promises before the pick reaches the fake, so a single
  // turn would not be enough.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

describe('lazyImagePicker', () => {
  it('loads the picker on the first pick, then opens each later pick at once, within the tap', async () => {
    const fake = new FakeImagePicker();
    const load = jest.fn(() => Promise.resolve<ImagePicker>(fake));
    const { picker } = lazyImagePicker(load);
    expect(load).not.toHaveBeenCalled();

    const first = picker.pickImage('gallery');
    await settle();
    fake.answer('blob:first');
    await expect(first).resolves.toBe('blob:first');

    // No settling here: the loaded picker is used without an await, so the request is recorded
    // before the call returns.
    void picker.pickImage('camera');
    expect(fake.requests).toEqual(['gallery', 'camera']);
    picker.release('blob:first');
    expect(fake.released).toEqual(['blob:first']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('warms up ahead of the first pick', async () => {
    const fake = new FakeImagePicker();
    const lazy = lazyImagePicker(() => Promise.resolve(fake));
    lazy.warmUp();
    await settle();
    void lazy.picker.pickImage('gallery');
    expect(fake.requests).toEqual(['gallery']);
  });

  it('turns a failed load into a pick error and loads again on the next pick', async () => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const { picker } = lazyImagePicker(load);
    await expect(picker.pickImage('camera')).rejects.toEqual(new ImagePickError('camera', 'the picker could not be loaded'));
    await expect(picker.pickImage('gallery')).rejects.toBeInstanceOf(ImagePickError);
    // Two picks, two loads: the rejected promise was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
