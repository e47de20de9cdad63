/*
 * Checks the watched-title card inside a test page: its texts, its route to the details screen,
 * and a progress slider that refuses to move. Each test goes through `renderCard`, which mounts
 * the card, lets pending work finish and gives the slider a size. The `stack` it passes on lists
 * the open screens, so a press is judged by where it leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MovieData } from '../model/movie';
import { sliderSettleMs } from '../toolkit/components/slider';
import { drag } from '../testing/gestures';
import { thumbShare } from '../testing/slider_thumb';
import { brand } from '../toolkit/theme/theme';
import { flush } from '../testing/render_app';
import { renderInPage } from '../testing/render_in_page';
import { WatchCardWidget } from './watch_card_widget';

const record = MovieData.fromJson({
  title: 'Hollowmere',
  poster: 'assets/movie/hollowmere.jpg',
  banner: 'assets/banner/hollowmere.jpg',
  year: '2021',
  duration: '2h 04m',
  genres: 'Horror, Mystery',
});

/**
 * The test renderer computes no layout, so the slider is sent a layout event by hand. Its width of
 * 316 is what the drags below are measured against; x 158 is the middle. The flush comes first so
 * that the card has settled before the slider is looked up.
 */
async function renderCard() {
  const view = renderInPage(<WatchCardWidget movieData={record} />);
  await flush(1);
  const slider = screen.getByRole('adjustable', { name: 'Watch progress' });
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 316, height: 30 } } });
  return { ...view, slider };
}

describe('WatchCardWidget', () => {
  it('shows the title in red over its facts, the quality badge and the sample times in white', async () => {
    await renderCard();
    expect(screen.getByText('Hollowmere')).toHaveStyle({ color: brand.red });
    ['2021', '2h 04m', 'Horror, Mystery', '1080', 'HD'].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByText('20.04')).toHaveStyle({ color: brand.white });
    expect(screen.getByText('1.20.34')).toHaveStyle({ color: brand.white });
  });

  it.each([
    ['banner', () => screen.getByRole('button', { name: 'Hollowmere' })],
    ['title overlay', () => screen.getByText('Hollowmere')],
  ])('opens the movie details from its %s, one focus stop for both', async (_, target) => {
    // The slider has the role `adjustable`, so it is not counted here. A count of one shows that
    // the overlay takes presses without being announced as a second button for the same route.
    const { stack } = await renderCard();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(target());
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'MovieDetailsScreen']);
  });

  it('stands its progress at 60 of 134 and returns there after any drag, the times unchanged', async () => {
    const { slider, stack } = await renderCard();
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 134, now: 60 });
    // The thumb is checked apart from the announced value, because the two can differ during a
    // drag: 60 / 134 is about 0.448 of the track.
    expect(thumbShare(slider)).toBeCloseTo(60 / 134);
    // From x 158 the finger ends at 358, past the right edge, then at 8, near the left edge, then
    // at 188. Any further distance must leave the thumb clearly away from 0.448, or the first
    // check in the loop fails.
    for (const dx of [200, -150, 30]) {
      drag(slider, { from: { x: 158, y: 15 }, dx });
      // The thumb follows the finger, then goes back.
      expect(thumbShare(slider)).not.toBeCloseTo(60 / 134);
      // The thumb goes back on a timer, so the clock is moved on by the slider's own settle time.
      // This needs Jest's fake timers, and `act` applies the resulting state updates before the
      // next check.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(sliderSettleMs);
      });
      expect(thumbShare(slider)).toBeCloseTo(60 / 134);
      expect(slider).toHaveAccessibilityValue({ now: 60 });
    }
    // A screen reader's increment takes another way in than a drag, but the card ignores the
    // requested value there too.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(slider).toHaveAccessibilityValue({ now: 60 });
    expect(screen.getByText('20.04')).toBeOnTheScreen();
    expect(screen.getByText('1.20.34')).toBeOnTheScreen();
    // A drag on the band is not a tap on the banner.
    expect(stack()).toEqual(['FavoriteScreen']);
  });
});
