/*
 * Mounts one trailer card in a page and checks what a press does, by reading the navigation stack
 * afterwards: poster and title lead to the details page, the date does not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MovieData } from '../model/movie';
import { flush } from '../testing/render_app';
import { renderInPage } from '../testing/render_in_page';
import { TrailerWidget } from './trailer_wdiget';

const record = MovieData.fromJson({ title: 'Salt and Ember Lane', poster: 'assets/movie/salt_ember_lane.jpg', date: 'Feb 14, 2023' });

async function renderCard() {
  const view = renderInPage(<TrailerWidget movieData={record} />);
  await flush(1);
  return view;
}

describe('TrailerWidget', () => {
  // The targets are functions because this table is built before any card is rendered; each looks
  // up its element only once the test calls it.
  it.each([
    ['poster', () => screen.getByRole('button', { name: 'Salt and Ember Lane' })],
    ['title', () => screen.getByText('Salt and Ember Lane')],
  ])('opens the movie details from its %s, one focus stop for both', async (_, target) => {
    const { stack } = await renderCard();
    // The title can be pressed too, yet must not count as a second button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(target());
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'MovieDetailsScreen']);
  });

  it('takes no tap on its date line', async () => {
    const { stack } = await renderCard();
    fireEvent.press(screen.getByText('Feb 14, 2023'));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen']);
  });
});
