import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PullToRefreshProps = {
  /** Runs when the list is pulled down past the top; the indicator shows until it completes. */
  onRefresh: () => void | Promise<void>;
  /** Names the list for screen readers. */
  accessibilityLabel: string;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A vertical list that refreshes when pulled down past its top; each platform draws its own indicator. */
export type PullToRefreshView = (props: PullToRefreshProps) => ReactElement;
