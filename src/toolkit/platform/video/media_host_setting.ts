function setMediaHost(value: string | undefined) {
  if (value === undefined) delete process.env.EXPO_PUBLIC_MEDIA_HOST;
  else process.env.EXPO_PUBLIC_MEDIA_HOST = value;
}

/** Runs `body` with `EXPO_PUBLIC_MEDIA_HOST` set to `value` (unset for undefined), then restores it. */
export async function withMediaHostSetting(value: string | undefined, body: () => unknown): Promise<void> {
  const saved = process.env.EXPO_PUBLIC_MEDIA_HOST;
  setMediaHost(value);
  try {
    await body();
  } finally {
    setMediaHost(saved);
  }
}
