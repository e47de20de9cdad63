import { AnimatedLegendList } from '@legendapp/list/animated';
import { LegendList } from '@legendapp/list/react-native';
import { Platform } from 'react-native';

// The list library, in a module of its own: the web build fetches it when a list is first drawn,
// not with the start.

/**
 * The vertical list. On phones scroll events drive a collapsing header without a trip through
 * JavaScript; the web list hands its events to JavaScript in any case. (The animated list's
 * typing drops the item type.)
 */
export const VerticalList = Platform.OS === 'web' ? LegendList : (AnimatedLegendList as typeof LegendList);

export const HorizontalList = LegendList;
