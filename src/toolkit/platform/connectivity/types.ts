/** Whether the device can reach the network, as far as the platform tells. */
export type Connectivity = {
  isOnline(): boolean;
  /** Calls `onChange` whenever the answer may have changed; returns the unsubscription. */
  subscribe(onChange: () => void): () => void;
};

export type CreatePlatformConnectivity = () => Connectivity;
