import { appLinking } from './app_linking';
import type { FollowBrowserHistory, PageLinking, SeedBrowserHistory, StartingStack } from './browser_history_types';

/** Phones have no browser history to prepare. */
export const seedBrowserHistory: SeedBrowserHistory = () => {};

/** A phone starts at the stack of the link that opened the app (React Navigation reads it). */
export const startingStack: StartingStack = () => undefined;

export const followBrowserHistory: FollowBrowserHistory = () => () => {};

export const pageLinking: PageLinking = appLinking;
