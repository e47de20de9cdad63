/*
 * Runs the Expo CLI on the project and checks the permissions that come out for iOS and Android.
 * Both tests read one parsed config, so they judge what the config plugins produce and not only
 * what the app config states.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Permission = { $: Record<string, string> };
type Introspected = {
  ios: { infoPlist: Record<string, unknown> };
  _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission'?: Permission[] } } } } };
};

const projectRoot = path.resolve(__dirname, '../../../..');

/** The app config as the native builds get it, after every config plugin has run. */
function nativeConfig(): Introspected {
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const output = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Introspected;
}

describe('the picture permissions of the native builds', () => {
  // Runs while the tests are being collected, once for both; if the command fails, it throws here,
  // before either test starts.
  const config = nativeConfig();

  it('explain the camera and the photo library in our own words, and ask for no microphone', () => {
    const plist = config.ios.infoPlist;
    expect(plist.NSCameraUsageDescription).toBe('Vistaro uses the camera only when you take a new profile picture.');
    expect(plist.NSPhotoLibraryUsageDescription).toBe('Vistaro opens your photo library only when you choose a new profile picture.');
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('keep the microphone out of the Android manifest', () => {
    const permissions = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    const microphone = permissions.filter((entry) => entry.$['android:name'] === 'android.permission.RECORD_AUDIO');
    // An empty list passes too: the permission may be missing altogether, or be present only with
    // the marker that makes the manifest merger remove it.
    expect(microphone.every((entry) => entry.$['tools:node'] === 'remove')).toBe(true);
  });
});
