/** Whether the device can reach the network, as far as the platform tells. */
export type Connectivity = {
  isOnline(): boolean;
  /** Calls `onChange` whenever the answer may have changed; returns the unsubscription. */
  subscribe(onChange: () => void): () => void;
};

/** Phones report no connection state here: the app is taken to be online and a failed video says so itself. */
export function createPlatformConnectivity(): Connectivity {
  return { isOnline: () => true, subscribe: () => () => {} };
}
