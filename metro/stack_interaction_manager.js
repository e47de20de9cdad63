// The page stack's InteractionManager for the web build, by a named import: the library's own
// module imports all of react-native as a namespace, which keeps every react-native-web module
// (lists, text inputs, switches...) in the start bundle.
import { InteractionManager } from 'react-native';

export { InteractionManager };
