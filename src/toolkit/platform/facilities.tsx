/*
 * Gathers the platform's services into one object and passes it down the React tree.
 * `createPlatformFacilities` builds the real set from the platform modules, `FacilitiesProvider`
 * puts a set into context, and hooks such as `useOnline` take their part of it through
 * `useFacilities`. Readers depend on the `Facilities` type and not on the modules behind it, which
 * is what lets a test put fakes in the same place.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { packagedAssetBundle } from './assets/asset_bundle';
import type { AssetBundle } from './assets/types';
import { createPlatformConnectivity } from './connectivity/connectivity';
import type { Connectivity } from './connectivity/types';
import { consoleErrorLog } from './error_log/error_log';
import type { ErrorLog } from './error_log/types';
import { platformFirstPaint } from './first_paint/first_paint';
import { createPlatformFirstPictures } from './first_pictures/first_pictures';
import type { FirstPictures } from './first_pictures/types';
import type { FirstPaint } from './first_paint/types';
import type { ImagePicker } from './image_picker/types';
import { platformMediaSession } from './media_session/media_session';
import type { MediaSession } from './media_session/types';
import { platformFullScreen } from './full_screen/full_screen';
import type { FullScreen } from './full_screen/types';
import { platformPageKeys } from './page_keys/page_keys';
import { createPlatformPlayers } from './platform_players';
import type { PageKeys } from './page_keys/types';
import { createAsyncStoragePreferenceStore } from './preference_store/preference_store';
import type { PreferenceStore } from './preference_store/types';
import { platformTimers } from './timers/timers';
import type { Timers } from './timers/types';
import type { RunWhenIdle } from './types';
import type { VideoEngineFactory } from './video/types';

/** The outside facilities the app uses; tests hand in fakes. */
export type Facilities = {
  assetBundle: AssetBundle;
  preferenceStore: PreferenceStore;
  errorLog: ErrorLog;
  timers: Timers;
  videoEngineFactory: VideoEngineFactory;
  fullScreen: FullScreen;
  /**
   * `useOnline` subscribes again whenever this is a different object, so keep one instance rather
   * than making one per render.
   */
  connectivity: Connectivity;
  imagePicker: ImagePicker;
  pageKeys: PageKeys;
  firstPaint: FirstPaint;
  firstPictures: FirstPictures;
  mediaSession: MediaSession;
};

/** `runWhenIdle` is the page's idle moment, which this floor cannot reach itself. */
export function createPlatformFacilities(runWhenIdle: RunWhenIdle): Facilities {
  const { videoEngineFactory, imagePicker } = createPlatformPlayers(runWhenIdle, platformTimers);
  // Building the set already starts work: in the browser, the first pictures add document
  // listeners and begin a 5000 ms deadline, so a second call would start a second watch.
  return {
    assetBundle: packagedAssetBundle,
    preferenceStore: createAsyncStoragePreferenceStore(),
    errorLog: consoleErrorLog,
    timers: platformTimers,
    videoEngineFactory,
    fullScreen: platformFullScreen,
    connectivity: createPlatformConnectivity(),
    imagePicker,
    pageKeys: platformPageKeys,
    firstPaint: platformFirstPaint,
    firstPictures: createPlatformFirstPictures(platformTimers),
    mediaSession: platformMediaSession,
  };
}

/**
 * Null marks the lack of a provider, which `useFacilities` turns into an error rather than handing
 * out a default set.
 */
const FacilitiesContext = createContext<Facilities | null>(null);

/**
 * React redraws the context's readers when `value` is a different object, so pass the same one on
 * each render.
 */
export function FacilitiesProvider({ value, children }: { value: Facilities; children: ReactNode }) {
  return <FacilitiesContext.Provider value={value}>{children}</FacilitiesContext.Provider>;
}

export function useFacilities(): Facilities {
  const facilities = useContext(FacilitiesContext);
  if (!facilities) throw new Error('useFacilities needs a FacilitiesProvider above it');
  return facilities;
}
