import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush, renderApp } from './render_app';

/** A title as the packaged catalogue file writes it. */
export type PackagedTitle = { title: string; date: string; duration: string; genres: string };

export const packagedTitles = (JSON.parse(packagedFiles['assets/movie.json']!) as { data: PackagedTitle[] }).data;

/** A catalogue file of the first `count` packaged titles. */
export const catalogue = (count: number) => JSON.stringify({ data: packagedTitles.slice(0, count) });

/** Makes the window (and the screen) `width` wide and 844 high. */
export function setWindowWidth(width: number) {
  const size = { width, height: 844, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Shows `Feed` as the only page over `movieFile`; the details pages it opens stand in empty. */
export function renderFeed(Feed: ComponentType, movieFile: string) {
  return renderApp({
    pages: ['/favorite-screen'],
    facilities: fakeFacilities({ 'assets/movie.json': movieFile }),
    screens: { FavoriteScreen: Feed, MovieDetailsScreen: () => null, WebSeriesDetailsScreen: () => null },
  });
}

/** As `renderFeed`, then lets `loads` loads run one after the other (the feed's, its grids', the pictures' reveal). */
export async function renderLoadedFeed(Feed: ComponentType, movieFile: string, loads: number) {
  const view = renderFeed(Feed, movieFile);
  for (let step = 0; step < loads; step++) await flush(1);
  return view;
}

const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/** The texts on screen that match `pattern`, exactly as written (leading spaces kept). */
export const textsOf = (pattern: RegExp) =>
  screen.queryAllByText(pattern, { normalizer: asWritten }).map((text) => text.props.children as string);

/** Matches any of `values` (plain words, digits and commas) exactly. */
export const oneOf = (values: string[]) => new RegExp(`^(${values.join('|')})$`);
