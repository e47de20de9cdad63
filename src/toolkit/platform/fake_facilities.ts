/*
 * Builds a full `Facilities` set for tests, typed so that a test can also reach the controls of
 * the fakes, such as `connectivity.set`. Each call makes new fakes, so the calls and state they
 * record start empty. Two parts are not fakes: the asset bundle is the real one over the given
 * files, and the timers are the platform's own. The set starts with the device online, full screen
 * off and the first pictures already in.
 */
import { createAssetBundle, type PackagedText } from './assets/asset_bundle';
import type { Facilities } from './facilities';
import { headsOf, packagedFiles } from './assets/fake';
import { platformTimers } from './timers/timers';
import { FakeConnectivity } from './connectivity/fake';
import { FakeFirstPaint } from './first_paint/fake';
import { FakeFirstPictures } from './first_pictures/fake';
import { FakeFullScreen } from './full_screen/fake';
import { FakeImagePicker } from './image_picker/fake';
import { FakeMediaSession } from './media_session/fake';
import { FakePageKeys } from './page_keys/fake';
import { FakePreferenceStore } from './preference_store/fake';
import { FakeVideoEngines } from './video/fake';
import { FakeErrorLog } from './error_log/fake';

export type FakeFacilities = Facilities & {
  preferenceStore: FakePreferenceStore;
  errorLog: FakeErrorLog;
  fullScreen: FakeFullScreen;
  connectivity: FakeConnectivity;
  imagePicker: FakeImagePicker;
  pageKeys: FakePageKeys;
  firstPaint: FakeFirstPaint;
  /**
   * Built without `waiting`, so already in; a test of the wait needs one made with `waiting: true`
   * in its place.
   */
  firstPictures: FakeFirstPictures;
  mediaSession: FakeMediaSession;
  /** The engines made through `videoEngineFactory`. */
  videoEngines: FakeVideoEngines;
  /** Video engine and full-screen calls in the order they happened. */
  mediaJournal: string[];
};

/**
 * Facilities for tests: the packaged files (or the given ones, with the heads shipped beside them
 * or the given heads), an in-memory store, a recorded log.
 */
export function fakeFacilities(
  files: Readonly<Record<string, PackagedText>> = packagedFiles,
  heads: Readonly<Record<string, PackagedText>> = headsOf(files),
): FakeFacilities {
  // One array goes to both the video engines and the full screen, so the order between their calls
  // can be read; two arrays would lose it. Leaving full screen through `exit`, for example, adds
  // `fullScreen exit`.
  const mediaJournal: string[] = [];
  const videoEngines = new FakeVideoEngines(mediaJournal);
  return {
    assetBundle: createAssetBundle(files, undefined, heads),
    preferenceStore: new FakePreferenceStore(),
    errorLog: new FakeErrorLog(),
    timers: platformTimers,
    videoEngineFactory: videoEngines.factory,
    videoEngines,
    fullScreen: new FakeFullScreen(mediaJournal),
    connectivity: new FakeConnectivity(),
    pageKeys: new FakePageKeys(),
    mediaSession: new FakeMediaSession(),
    mediaJournal,
    imagePicker: new FakeImagePicker(),
    firstPaint: new FakeFirstPaint(),
    firstPictures: new FakeFirstPictures(),
  };
}
