/*
 * Carries one set of outside services down the React tree. The app's root builds or receives a
 * `Facilities` value and hands it to the provider, and components below read that same object
 * through the hook.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { packagedAssetBundle, type AssetBundle } from './asset_bundle';
import { consoleErrorLog, type ErrorLog } from './error_log';
import { createAsyncStoragePreferenceStore, type PreferenceStore } from './preference_store';
import { platformTimers, type Timers } from './timers';

/** The outside facilities the app uses; tests hand in fakes. */
export type Facilities = {
  assetBundle: AssetBundle;
  preferenceStore: PreferenceStore;
  errorLog: ErrorLog;
  timers: Timers;
};

export function createPlatformFacilities(): Facilities {
  return {
    assetBundle: packagedAssetBundle,
    preferenceStore: createAsyncStoragePreferenceStore(),
    errorLog: consoleErrorLog,
    timers: platformTimers,
  };
}

/**
 * The null default lets the hook tell a missing provider from a real value, so a forgotten
 * provider fails at once with a clear message.
 */
const FacilitiesContext = createContext<Facilities | null>(null);

export function FacilitiesProvider({ value, children }: { value: Facilities; children: ReactNode }) {
  return <FacilitiesContext.Provider value={value}>{children}</FacilitiesContext.Provider>;
}

export function useFacilities(): Facilities {
  const facilities = useContext(FacilitiesContext);
  if (!facilities) throw new Error('useFacilities needs a FacilitiesProvider above it');
  return facilities;
}
