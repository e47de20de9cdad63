import type { ReactElement } from 'react';

import { FeedList, type FeedSection } from '../../toolkit/lists/feed_list';
import { useLists } from '../../toolkit/lists/lazy_lists';
import { useAppTheme } from '../../toolkit/theme/theme';
import { CenteredProgress } from '../../toolkit/ui/centered_progress';

type Props = {
  isLoading: boolean;
  /** The header with the background video: drawn once for the page's whole life. */
  header: ReactElement;
  sections: readonly FeedSection[];
};

/**
 * A detail page: its header over the feed of its other parts. The header stands above the rows,
 * out of the list's recycling, so its video plays on however far the page scrolls. The page waits
 * for the list library too: a header drawn before it would be drawn again once it arrives, its
 * video started anew.
 */
export function DetailsPage({ isLoading, header, sections }: Props) {
  const theme = useAppTheme();
  const lists = useLists();
  if (isLoading || !lists) return <CenteredProgress page />;
  return <FeedList sections={sections} header={header} style={{ backgroundColor: theme.colors.background }} />;
}
