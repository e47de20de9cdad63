/*
 * Builds a set of facilities whose fakes a test can steer and inspect. The video engines and the
 * full-screen fake write to one shared journal, so a test can check the order of calls across
 * both. Each call makes new fakes and a new journal, so nothing recorded carries over between
 * tests. Timers are the platform's own, so a test that needs to control time installs Jest's fake
 * timers itself.
 */
import { createAssetBundle, type PackagedText } from '../asset_bundle';
import type { Facilities } from '../facilities';
import { packagedFiles } from './packaged_files';
import { platformTimers } from '../timers';
import { FakeConnectivity } from './fake_connectivity';
import { FakeFirstPaint } from './fake_first_paint';
import { FakeFullScreen } from './fake_full_screen';
import { FakeImagePicker } from './fake_image_picker';
import { FakeMediaSession } from './fake_media_session';
import { FakePageKeys } from './fake_page_keys';
import { FakePreferenceStore } from './fake_preference_store';
import { FakeVideoEngines } from './fake_video_engine';
import { RecordingErrorLog } from './recording_error_log';

/**
 * Narrowing these members to their fake classes lets a test reach the fakes' own controls and
 * records without casting them.
 */
export type FakeFacilities = Facilities & {
  preferenceStore: FakePreferenceStore;
  errorLog: RecordingErrorLog;
  fullScreen: FakeFullScreen;
  connectivity: FakeConnectivity;
  imagePicker: FakeImagePicker;
  pageKeys: FakePageKeys;
  firstPaint: FakeFirstPaint;
  mediaSession: FakeMediaSession;
  /** The engines made through `videoEngineFactory`. */
  videoEngines: FakeVideoEngines;
  /** Video engine and full-screen calls in the order they happened. */
  mediaJournal: string[];
};

/** Facilities for tests: the packaged files (or the given ones), an in-memory store, a recorded log. */
export function fakeFacilities(files: Readonly<Record<string, PackagedText>> = packagedFiles): FakeFacilities {
  const mediaJournal: string[] = [];
  // Held in a variable because it is handed out twice: its factory for the app to call, and the
  // object itself for the test.
  const videoEngines = new FakeVideoEngines(mediaJournal);
  return {
    assetBundle: createAssetBundle(files),
    preferenceStore: new FakePreferenceStore(),
    errorLog: new RecordingErrorLog(),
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
  };
}
