import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest absolutely placed host ancestor of a node, and its style. */
function placed(from: ReactTestInstance): [ReactTestInstance, ViewStyle] {
  let node = from.parent;
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.position === 'absolute')) node = node.parent;
  if (!node) throw new Error('not placed in a feed');
  return [node, StyleSheet.flatten(node.props.style) as ViewStyle];
}

/** Where the grid cell holding `node` lies: across its row, and the row down the feed. */
export function cellOf(node: ReactTestInstance) {
  const [cell, { left, width, height }] = placed(node);
  const [, row] = placed(cell);
  return { left, top: row.top as number, width, height };
}

/** The height of all of the rows of the only feed on screen. */
export function feedHeight(): number {
  const content = screen.UNSAFE_getAllByType(View).find((view) => StyleSheet.flatten(view.props.style)?.minHeight !== undefined);
  if (!content) throw new Error('no feed on screen');
  return StyleSheet.flatten(content.props.style).minHeight as number;
}

/** Scrolls a feed (the outermost scroll view by default) down to `y`. */
export function scrollFeedTo(y: number, scrollView: ReactTestInstance = screen.UNSAFE_getAllByType(ScrollView)[0]!) {
  const window = Dimensions.get('window');
  fireEvent.scroll(scrollView, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: window.width, height: feedHeight() },
      layoutMeasurement: { width: window.width, height: window.height },
    },
  });
}
