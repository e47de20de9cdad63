import { createAssetBundle } from '../asset_bundle';
import type { Facilities } from '../facilities';
import { packagedTexts } from '../packaged_assets';
import { platformTimers } from '../timers';
import { FakePreferenceStore } from './fake_preference_store';
import { RecordingErrorLog } from './recording_error_log';

export type FakeFacilities = Facilities & { preferenceStore: FakePreferenceStore; errorLog: RecordingErrorLog };

/** Facilities for tests: the packaged files (or the given ones), an in-memory store, a recorded log. */
export function fakeFacilities(files: Readonly<Record<string, string>> = packagedTexts): FakeFacilities {
  return {
    assetBundle: createAssetBundle(files),
    preferenceStore: new FakePreferenceStore(),
    errorLog: new RecordingErrorLog(),
    timers: platformTimers,
  };
}
