import type { RouteInlineStylesThroughCssom } from './types';

/** Phones have no style sheets: nothing to route. */
export const routeInlineStylesThroughCssom: RouteInlineStylesThroughCssom = () => {};
