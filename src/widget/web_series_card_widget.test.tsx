/*
 * Checks the poster card of the TV-show grid: the poster opens the details, the text over it does
 * not, and the title keeps its colour in both themes. `renderCard` mounts the same record each
 * time, and the returned `stack` shows whether a press led anywhere.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MovieData } from '../model/movie';
import { brand } from '../toolkit/theme/theme';
import { flush } from '../testing/render_app';
import { renderInPage } from '../testing/render_in_page';
import { WebSeriesCardWidget } from './web_series_card_widget';

/**
 * No banner or genres are given, since the card reads just the poster, title, year and duration.
 */
const record = MovieData.fromJson({
  title: 'Glasswing Transit',
  poster: 'assets/movie/glasswing_transit.jpg',
  year: '2024',
  duration: '1h 39m',
});

async function renderCard(dark = false) {
  const view = renderInPage(<WebSeriesCardWidget movieData={record} />, { dark });
  await flush(1);
  return view;
}

describe('WebSeriesCardWidget', () => {
  it('opens the TV-show details from its poster', async () => {
    const { stack } = await renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Glasswing Transit' }));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'WebSeriesDetailsScreen']);
  });

  // A fired press climbs from the text through its ancestors looking for a handler. The texts are
  // siblings of the pressable poster, not children, so none is found and the stack keeps its one
  // screen.
  it.each(['Glasswing Transit', '1h 39m', '2024'])('takes no tap on the text %j over the poster', async (text) => {
    const { stack } = await renderCard();
    fireEvent.press(screen.getByText(text));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen']);
  });

  // The title lies on a picture, not on the theme's background, so its colour must not follow the
  // theme.
  it.each([false, true])('keeps the title over the poster white (dark theme %s)', async (dark) => {
    await renderCard(dark);
    expect(screen.getByText('Glasswing Transit')).toHaveStyle({ color: brand.white });
  });
});
