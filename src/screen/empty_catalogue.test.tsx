/*
 * Checks that screens with nothing to list say so with a note, instead of staying on the progress
 * indicator or logging an error. `open` swaps single catalogue files, renders the page and runs
 * the clock past its delays before anything is queried.
 */
import { screen } from '@testing-library/react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush, renderApp } from '../testing/render_app';

const noEntries = JSON.stringify({ data: [] });
/**
 * A file without any list. No row gives this to `/all-movie` for its genres, because that screen
 * treats it as a failed load and keeps loading.
 */
const noList = JSON.stringify({});
const oneGenre = JSON.stringify({ data: [{ id: 1, name: 'Drama', image: 'assets/genres/action.jpg' }] });

/** Opens `page` over a catalogue whose files are replaced by `files`, past every reveal. */
async function open(page: string, files: Record<string, string>) {
  // The replacements come last so that they win over the packaged files of the same path.
  const facilities = fakeFacilities({ ...packagedFiles, ...files });
  renderApp({ pages: ['/home-screen', page], facilities, screens: { HomeScreen: () => null } });
  // Awaited one after another, because a later delay may only start once an earlier step has
  // mounted something.
  for (const step of [0, 1000, 1000, 1, 1]) await flush(step);
  return facilities;
}

describe('a screen over a catalogue with nothing to list', () => {
  it.each<[string, string, Record<string, string>]>([
    ['/favorite-screen', 'No titles yet', { 'assets/movie.json': noEntries }],
    ['/favorite-screen', 'No titles yet', { 'assets/movie.json': noList }],
    ['/category-ways-posts', 'No titles yet', { 'assets/movie.json': noEntries }],
    ['/all-movie', 'No titles yet', { 'assets/movie.json': noEntries, 'assets/genres.json': oneGenre }],
    ['/all-movie', 'No genres yet', { 'assets/genres.json': noEntries }],
    ['/genres', 'No genres yet', { 'assets/genres.json': noEntries }],
    ['/genres', 'No genres yet', { 'assets/genres.json': noList }],
  ])('%s says %j', async (page, note, files) => {
    const facilities = await open(page, files);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toEqual([]);
  });

  // The counterpart to the table above: it would catch a note that is shown regardless of the
  // list.
  it.each(['/favorite-screen', '/genres'])('%s says nothing of the kind over the packaged catalogue', async (page) => {
    await open(page, {});
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText(/^No (titles|genres) yet$/)).toBeNull();
  });
});
