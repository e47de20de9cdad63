/* Native modules replaced for the jest runs; the app's own code is never mocked here. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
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
