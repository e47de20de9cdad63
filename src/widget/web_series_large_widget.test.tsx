/*
 * Checks the wide TV-show banner: the colours and texts of its overlay, and that banner and
 * overlay both open the details while counting as one button. `record` varies the title alone, and
 * `renderCard` lets the card settle before anything is looked up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MovieData } from '../model/movie';
import { brand } from '../toolkit/theme/theme';
import { flush } from '../testing/render_app';
import { renderInPage } from '../testing/render_in_page';
import { WebSeriesLargeWidget } from './web_series_large_widget';

const record = (title: string) =>
  MovieData.fromJson({
    title,
    poster: 'assets/movie/ninefold_summit.jpg',
    banner: 'assets/banner/ninefold_summit.jpg',
    year: '2022',
    genres: 'Action, Adventure',
  });

async function renderCard(movieData: MovieData) {
  const view = renderInPage(<WebSeriesLargeWidget movieData={movieData} />);
  await flush(1);
  return view;
}

describe('WebSeriesLargeWidget', () => {
  // "Episode 04" and "1080" are not in the record: the widget supplies the first as a fixed line,
  // and the second comes from the banner card it is built on. Two titles show that both stay the
  // same whatever the record says.
  it.each(['Ninefold Summit', 'Velvet Static Club'])('shows %j in red above its facts and "Episode 04"', async (title) => {
    await renderCard(record(title));
    expect(screen.getByText(title)).toHaveStyle({ color: brand.red });
    expect(screen.getByText('2022')).toBeOnTheScreen();
    expect(screen.getByText('Episode 04')).toHaveStyle({ color: brand.white });
    expect(screen.getByText('Action, Adventure')).toBeOnTheScreen();
    expect(screen.getByText('1080')).toBeOnTheScreen();
  });

  it.each([
    ['banner', () => screen.getByRole('button', { name: 'Ninefold Summit' })],
    ['title overlay', () => screen.getByText('Ninefold Summit')],
  ])('opens the TV-show details from its %s, one focus stop for both', async (_, target) => {
    const { stack } = await renderCard(record('Ninefold Summit'));
    // A screen reader should meet the card once, so the overlay must answer presses without the
    // button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(target());
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'WebSeriesDetailsScreen']);
  });
});
