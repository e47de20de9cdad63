import type { CreatePlatformConnectivity } from './types';

/** Phones report no connection state here: the app is taken to be online and a failed video says so itself. */
export const createPlatformConnectivity: CreatePlatformConnectivity = () => ({ isOnline: () => true, subscribe: () => () => {} });
