import { useState } from 'react';

import { useLoadingEffect } from '../helper/catalogue_load';
import { AppBarPage } from '../helper/app_bar_page';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { PullToRefresh } from '../toolkit/components/pull_to_refresh';
import { NotificationRowWidget } from '../widget/settings/notification_row_widget';

/** The pause before the sample notifications show. */
export const notificationDelayMs = 2000;
const sampleCount = 10;

/** The viewer's notifications: ten sample rows after a short pause, each of which can be swiped away. */
export function NotificationScreen() {
  const _isLoading = useLoadingEffect(notificationDelayMs);
  // Rows swiped away stay away for the rest of the visit, whatever rebuilds the list.
  const [rows, setRows] = useState(() => Array.from({ length: sampleCount }, (_, index) => index));

  return (
    <AppBarPage title="Notifications">
      {_isLoading ? (
        <CenteredProgress page />
      ) : (
        // Nothing is fetched: the pull only shows that the list is up to date.
        <PullToRefresh accessibilityLabel="Notifications" onRefresh={() => {}}>
          {rows.map((row) => (
            <NotificationRowWidget key={row} onDismissed={() => setRows((kept) => kept.filter((other) => other !== row))} />
          ))}
        </PullToRefresh>
      )}
    </AppBarPage>
  );
}
