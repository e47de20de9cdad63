// The web build's stand-in for react-native-web's Animated.FlatList and Animated.SectionList:
// nothing in the app draws them, and through Animated they would bring the whole of
// react-native-web's list machinery into the start bundle.
export default function AnimatedListUnavailable() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
