/** Phones have no style sheets: nothing to route. */
export function routeInlineStylesThroughCssom(): void {}
