/* Native modules replaced for the jest runs; the app's own code is never mocked here. */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
require('react-native-gesture-handler/jestSetup');
// expo-video has no jest module; tests draw pictures with a plain view and make players through the fake engine.
jest.mock('expo-video', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  return {
    VideoView: forwardRef(function VideoView(props, ref) {
      return createElement(View, { ref, style: props.style });
    }),
    createVideoPlayer: () => {
      throw new Error('Tests make players through the fake video engine');
    },
  };
});

// The native constants report the React Native that is installed, as a device would, so libraries
// pick the code path they use on it (and skip modules deprecated there).
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = Platform.constants;
  Object.defineProperty(Platform, 'constants', {
    configurable: true,
    get: () => ({ ...constants, reactNativeVersion: { major, minor, patch, prerelease: undefined } }),
  });
}

// Without the native module the safe area is never measured: the tests' window is a 390×844 phone
// without insets, wherever a provider is not told otherwise.
jest.mock('react-native-safe-area-context', () => {
  const { createElement } = require('react');
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return {
    ...actual,
    initialWindowMetrics: metrics,
    SafeAreaProvider: ({ initialMetrics = metrics, ...props }) => createElement(actual.SafeAreaProvider, { initialMetrics, ...props }),
  };
});
