// The steps the layouts are built from, the same in both themes. A size between two steps stays
// written out where it is used.

/** Gaps, paddings and margins, in points. */
export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** Text sizes, in points. */
export const fontSize = { caption: 12, body: 14, label: 15, title: 16, heading: 18, large: 22, display: 28 } as const;

/** Corner radii, in points. */
export const radius = { xs: 4, sm: 8, md: 10, lg: 12, xl: 20, xxl: 24 } as const;

/** The smallest box a finger hits reliably, in points: a smaller control grows to it by padding. */
export const minTarget = 44;
