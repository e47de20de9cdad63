/*
 * Renders the card inside a test page and checks its colours, its badge and how it copes with an
 * empty record. A small helper renders the card and waits for a flush before the tests query the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MovieData } from '../model/movie';
import { lightTheme, darkTheme } from '../toolkit/theme/theme';
import { flush } from '../testing/render_app';
import { renderInPage } from '../testing/render_in_page';
import { MovieCardWidget } from './movie_card_widget';

const record = MovieData.fromJson({
  title: 'Hollowmere',
  poster: 'assets/movie/hollowmere.jpg',
  year: '2024',
  genres: 'Horror, Mystery',
});

async function renderCard(movieData: MovieData, dark = false) {
  const view = renderInPage(<MovieCardWidget movieData={movieData} />, { dark });
  await flush(1);
  return view;
}

describe('MovieCardWidget', () => {
  // The colours of year and genres are written out while the title's comes from the theme, so a
  // changed facts colour fails here and a changed text colour does not.
  it.each([
    [false, 'rgba(0, 0, 0, 0.87)', lightTheme.colors.text],
    [true, 'rgba(255, 255, 255, 0.7)', darkTheme.colors.text],
  ])('with the dark theme %s draws year and genres in %s below the title', async (dark, factColor, titleColor) => {
    await renderCard(record, dark);
    expect(screen.getByText('Hollowmere')).toHaveStyle({ color: titleColor, fontFamily: 'RobotoSerif_700Bold' });
    expect(screen.getByText('2024')).toHaveStyle({ color: factColor });
    expect(screen.getByText('Horror, Mystery')).toHaveStyle({ color: factColor });
  });

  it('shows the quality badge on the poster', async () => {
    await renderCard(record);
    expect(screen.getByText('1080')).toBeOnTheScreen();
    expect(screen.getByText('HD')).toBeOnTheScreen();
  });

  it('shows a record without fields as empty texts and an empty picture', async () => {
    const { facilities, stack } = await renderCard(MovieData.fromJson({}));
    // The card has three press areas, but only the poster's may show up as a button; the others
    // repeat it.
    const targets = screen.getAllByRole('button');
    expect(targets).toHaveLength(1);
    fireEvent.press(targets[0]!);
    await flush(1);
    // One press must add exactly one page above the page the card is rendered in.
    expect(stack()).toEqual(['FavoriteScreen', 'MovieDetailsScreen']);
    // The missing poster path must be logged once, and nothing else may be reported.
    expect(facilities.errorLog.messages).toEqual(['image: no packaged image at undefined']);
  });
});
