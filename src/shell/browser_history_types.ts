import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';

import type { PageParams } from '../route/navigator';
import type { StackState } from '../route/start_up_stack';

/**
 * Prepares the browser history for a fresh visit, so that back from the first page leads to the
 * home screen. Phones have no browser history; there it does nothing.
 */
export type SeedBrowserHistory = (history?: History, location?: Location) => void;

/** The stack the app starts with: on the web the one its history entry holds; on phones the link's (none here). */
export type StartingStack = () => StackState | undefined;

/**
 * Keeps the browser history in step with the stack: each entry holds the stack it shows, the
 * stack's moves write entries and the browser's back and forward move the stack to the entry's.
 * Returns its end. Phones have no browser history.
 */
export type FollowBrowserHistory = (navigation: NavigationContainerRef<PageParams>) => () => void;

/** The container's linking: the phones' links; on the web none, the history is followed as above. */
export type PageLinking = LinkingOptions<PageParams> | undefined;
