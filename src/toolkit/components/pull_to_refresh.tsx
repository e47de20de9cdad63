/*
 * Hands the pull to the platform's refresh control and keeps only the wiring: a pull calls
 * `refresh`, which raises `refreshing`, and that flag goes back in as a prop that holds the
 * indicator out.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { useRefreshing } from './pull_to_refresh_state';
import type { PullToRefreshView } from './pull_to_refresh_types';

/** A vertical list that refreshes when pulled down past its top, with the platform's own indicator. */
export const PullToRefresh: PullToRefreshView = ({ onRefresh, accessibilityLabel, children, contentContainerStyle }) => {
  const theme = useAppTheme();
  // `refresh` reports a failed handler itself, so the control can call it without awaiting
  // anything.
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return (
    <ScrollView
      role="list"
      accessibilityLabel={accessibilityLabel}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressBackgroundColor={theme.colors.surface}
        />
      }
    >
      {children}
    </ScrollView>
  );
};
