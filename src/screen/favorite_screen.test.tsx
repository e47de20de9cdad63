/*
 * Checks that the favorites screen lists the catalogue as movie cards, and that the home screen's
 * tab of the same name uses TV-show cards instead. The two are told apart by the genres text on
 * the card and by the details screen that a press opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { packagedFiles } from '../toolkit/platform/assets/fake';
import { flush, renderApp } from '../testing/render_app';

const catalogue = JSON.parse(packagedFiles['assets/movie.json']!) as { data: { title: string; genres: string }[] };
/**
 * Finding the last title shows that the grid reaches the end of the catalogue.
 */
const last = catalogue.data[catalogue.data.length - 1]!;
const details = { MovieDetailsScreen: () => null, WebSeriesDetailsScreen: () => null };

async function settle() {
  // The first step lets the file be read, and the short ones let the cards it leads to appear.
  await flush();
  await flush(1);
  await flush(1);
}

describe('FavoriteScreen', () => {
  it('shows every title as a movie card that opens the movie details', async () => {
    const { stack } = renderApp({ pages: ['/favorite-screen'], screens: details });
    await settle();
    expect(screen.getByRole('header', { name: 'Favorite ' })).toBeOnTheScreen();
    // A movie card: its texts below the poster open the details too.
    expect(screen.getByRole('button', { name: last.title })).toBeOnTheScreen();
    expect(screen.getByText(last.genres)).toBeOnTheScreen();
    // Pressed on the text and not on the poster's button; the press travels up to the nearest
    // ancestor that handles it.
    fireEvent.press(screen.getByText(last.title));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'MovieDetailsScreen']);
  });

  it('differs from the home screen\'s "Favorite" tab, which shows TV-show cards', async () => {
    const { stack } = renderApp({ pages: ['/home-screen'], screens: details });
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    // Settles again because the tab's contents need their own time to load after the press.
    await settle();
    expect(screen.getByRole('button', { name: last.title })).toBeOnTheScreen();
    // A TV-show card does not print the genres, so their absence tells the two kinds of card
    // apart.
    expect(screen.queryByText(last.genres)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: last.title }));
    await flush(1);
    expect(stack()).toEqual(['HomeScreen', 'WebSeriesDetailsScreen']);
  });
});
