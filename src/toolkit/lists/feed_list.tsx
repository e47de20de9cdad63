import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent, type ScrollViewProps, type ViewStyle } from 'react-native';

import { CenteredProgress } from '../ui/centered_progress';
import { LoadFailure, loadFailureTexts } from '../ui/load_failure';
import { useLists } from './lazy_lists';
import type { FeedChrome } from '../ui/types';

/** A run of rows of a feed: a heading, a strip, the rows of a grid. */
export type FeedSection = {
  /** Unique within the feed. */
  key: string;
  rowCount: number;
  /** Every row's height; left out, each row is measured once drawn. */
  rowHeight?: number;
  renderRow(row: number): ReactNode;
};

type Row = { key: string; section: FeedSection; row: number };

const FeedWidthContext = createContext<number | null>(null);

/** The width the feed's rows span: the feed's own, once laid out, else the window's. */
export function useFeedWidth(): number {
  const window = useWindowDimensions().width;
  return useContext(FeedWidthContext) ?? window;
}

/** One row that is a whole section: a heading, a gap, a strip. */
export function singleRow(key: string, render: () => ReactNode, height?: number): FeedSection {
  return { key, rowCount: 1, rowHeight: height, renderRow: render };
}

// Rows are drawn up to a screen ahead, so a fling rarely meets an undrawn row.
const drawAhead = 900;

type ScrollChoices = Pick<ScrollViewProps, 'keyboardDismissMode' | 'keyboardShouldPersistTaps'>;

type Props = ScrollChoices & {
  sections: readonly FeedSection[];
  /** Drawn above the rows as it is, whether the list library has arrived or not. */
  header?: ReactElement;
  /** The feed's own loading state: a progress indicator in place of the sections. */
  isLoading?: boolean;
  /** Set while the feed's own load failed to arrive: its failure state, with "Try again", in place of the progress indicator. */
  retryLoad?: () => void;
  style?: ViewStyle;
};

type Published = { sections: readonly FeedSection[]; isLoading: boolean; retryLoad?: () => void };

const FeedHostContext = createContext<((feed: Published) => void) | null>(null);

const loadingRows = [singleRow('loading', () => <CenteredProgress />)];

function failureRows(retry: () => void) {
  return [singleRow('load failure', () => <FeedLoadFailure retry={retry} />)];
}

function FeedLoadFailure({ retry }: { retry: () => void }) {
  return <LoadFailure title={loadFailureTexts.titlesTitle} detail={loadFailureTexts.detail} retry={retry} size="section" />;
}

/**
 * A vertical feed of sections that draws only the rows in or near the window. Rows of a known
 * height are placed by arithmetic alone, so the feed neither measures them nor jumps. Inside a
 * `FeedHost` the feed is drawn by the host, under the page's chrome.
 */
export function FeedList({ sections, header, isLoading = false, retryLoad, ...rest }: Props) {
  const publish = useContext(FeedHostContext);
  useLayoutEffect(() => publish?.({ sections, isLoading, retryLoad }), [publish, sections, isLoading, retryLoad]);
  if (publish) return null;
  if (isLoading) return retryLoad ? <FeedLoadFailure retry={retryLoad} /> : <CenteredProgress />;
  return <Rows sections={sections} chrome={header && { header }} {...rest} />;
}

/**
 * Draws the feed among its children under the page's chrome. The chrome stays as it is when the
 * feed is replaced by another (a tab change): only the rows change.
 */
export function FeedHost({ chrome, children }: { chrome: FeedChrome; children: ReactNode }) {
  const [feed, setFeed] = useState<Published>({ sections: [], isLoading: true });
  return (
    <FeedHostContext.Provider value={setFeed}>
      {children}
      <Rows sections={feed.isLoading ? (feed.retryLoad ? failureRows(feed.retryLoad) : loadingRows) : feed.sections} chrome={chrome} />
    </FeedHostContext.Provider>
  );
}

type RowsProps = ScrollChoices & { sections: readonly FeedSection[]; chrome?: FeedChrome; style?: ViewStyle };

function Rows({ sections, chrome, style, ...scrollChoices }: RowsProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const gap = chrome?.gapBelowHeader;
  const rows = useMemo(() => {
    const all = gap ? [singleRow('gap below header', () => <View style={{ height: gap }} />, gap), ...sections] : sections;
    return all.flatMap((section) =>
      Array.from({ length: section.rowCount }, (_, row): Row => ({ key: `${section.key}:${row}`, section, row })),
    );
  }, [sections, gap]);
  const renderItem = useCallback(({ item }: { item: Row }) => <>{item.section.renderRow(item.row)}</>, []);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A new set of sections (another tab) is a new need of the list library.
  const lists = useLists(sections);
  // Until the list arrives, the chrome alone; the failure state below it when the list could not come.
  if (!lists.value) {
    if (!lists.failed) return chrome?.header ?? null;
    return (
      <View style={fill}>
        {chrome?.header}
        <FeedLoadFailure retry={lists.retry} />
      </View>
    );
  }
  const { VerticalList } = lists.value;

  return (
    <FeedWidthContext.Provider value={width}>
      <VerticalList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getFixedItemSize={fixedHeightOf}
        getItemType={typeOf}
        estimatedListSize={{ width: window.width, height: window.height }}
        drawDistance={drawAhead}
        ListHeaderComponent={chrome?.header}
        ListHeaderComponentStyle={chrome?.headerStyle}
        onScroll={chrome?.onScroll}
        contentContainerStyle={chrome?.minContentHeight ? { minHeight: chrome.minContentHeight } : undefined}
        onLayout={onLayout}
        style={{ ...fill, ...style }}
        scrollEventThrottle={16}
        {...scrollChoices}
        recycleItems
      />
    </FeedWidthContext.Provider>
  );
}

const fill: ViewStyle = { flex: 1 };

const keyOf = (row: Row) => row.key;
const fixedHeightOf = (row: Row) => row.section.rowHeight;
const typeOf = (row: Row) => row.section.key;
