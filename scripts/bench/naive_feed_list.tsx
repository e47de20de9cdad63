// The bench's all-rows build: a stand-in for src/toolkit/lists/feed_list.tsx that builds and lays out
// every row of every feed at once, as the app did before its feeds were virtualized.
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { CenteredProgress } from '../../src/toolkit/ui/centered_progress';
import type { FeedSection } from '../../src/toolkit/lists/feed_list';
import type { FeedChrome } from '../../src/toolkit/ui/types';

export { singleRow, useFeedWidth, type FeedSection } from '../../src/toolkit/lists/feed_list';

/**
 * What a list inside a host hands up to it: the sections to draw, and whether they are still
 * loading.
 */
type Published = { sections: readonly FeedSection[]; isLoading: boolean };

/**
 * Null means no host above, in which case a list draws its own scroll view.
 */
const HostContext = createContext<((feed: Published) => void) | null>(null);

/**
 * Flattens the sections into one scroll view. Keys join section key and row index (key "a" with
 * rowCount 2 gives "a:0" and "a:1"), so section keys must be unique within a feed. A missing or
 * zero rowHeight leaves the row to its content's height.
 */
function AllRows({ sections, chrome, style }: { sections: readonly FeedSection[]; chrome?: FeedChrome; style?: ViewStyle }) {
  return (
    <ScrollView
      style={[{ flex: 1 }, style]}
      onScroll={chrome?.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={chrome?.minContentHeight ? { minHeight: chrome.minContentHeight } : undefined}
    >
      {chrome && <View style={chrome.headerStyle}>{chrome.header}</View>}
      {chrome?.gapBelowHeader ? <View style={{ height: chrome.gapBelowHeader }} /> : null}
      {sections.flatMap((section) =>
        Array.from({ length: section.rowCount }, (_, row) => (
          <View key={`${section.key}:${row}`} style={section.rowHeight ? { height: section.rowHeight } : undefined}>
            {section.renderRow(row)}
          </View>
        )),
      )}
    </ScrollView>
  );
}

export function FeedList({
  sections,
  isLoading = false,
  style,
}: {
  sections: readonly FeedSection[];
  isLoading?: boolean;
  style?: ViewStyle;
}) {
  const publish = useContext(HostContext);
  // A layout effect, so the host gets new sections before the browser paints. Passing a new
  // `sections` array publishes again.
  useLayoutEffect(() => publish?.({ sections, isLoading }), [publish, sections, isLoading]);
  // The host draws the rows; this return must stay below the hooks, which have to run on each
  // render.
  if (publish) return null;
  if (isLoading) return <CenteredProgress />;
  return <AllRows sections={sections} style={style} />;
}

/**
 * The context value is the state setter, whose identity is stable, so publishing re-renders the
 * host without re-rendering context readers in `children`, and cannot loop.
 */
export function FeedHost({ chrome, children }: { chrome: FeedChrome; children: ReactNode }) {
  // Starts as loading: the header shows without rows until a list publishes.
  const [feed, setFeed] = useState<Published>({ sections: [], isLoading: true });
  return (
    <HostContext.Provider value={setFeed}>
      {children}
      <AllRows sections={feed.isLoading ? [] : feed.sections} chrome={chrome} />
    </HostContext.Provider>
  );
}
