/*
 * Runs one set of checks against both carousel slides, since they take the same props and must
 * behave alike. Each test mounts a slide through `renderSlide`, lets the frames pass, then looks
 * at the pictures and texts or presses something and reads the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MovieData } from '../model/movie';
import { brand } from '../toolkit/theme/theme';
import { sourcesOf } from '../testing/packaged_sources';
import { flush } from '../testing/render_app';
import { renderInPage } from '../testing/render_in_page';
import { SliderWidget } from './slider_widget';
import { SliderWidgetTwo } from './slider_widget_two';

const record = MovieData.fromJson({
  title: 'Midnight Switchyard',
  poster: 'assets/movie/midnight_switchyard.jpg',
  banner: 'assets/banner/midnight_switchyard.jpg',
  genres: 'Action, Sci-Fi',
  year: '2024',
  duration: '1h 46m',
});

// The first column only names the suite through `%s`; the component in the second is what gets
// mounted.
describe.each([
  ['SliderWidget', SliderWidget],
  ['SliderWidgetTwo', SliderWidgetTwo],
])('%s', (_, Slide) => {
  async function renderSlide(movieData = record) {
    const view = renderInPage(<Slide movieData={movieData} height={300} />);
    // The pictures reveal themselves on the frame after the first.
    await flush(1);
    // One flush is not enough: pictures that appear on a later frame would still be missing when a
    // test queries for `Image`.
    await flush(1);
    return view;
  }

  it('shows the blurred banner, the poster, the facts and the quality badge', async () => {
    await renderSlide();
    // The order is that of the rendered tree, so the banner must stay before the poster; swapping
    // them in the slide breaks this test and the banner tap below.
    const [banner, poster] = screen.UNSAFE_getAllByType(Image);
    expect(sourcesOf('assets/banner/midnight_switchyard.jpg')).toContain(banner!.props.source);
    expect(banner!.props.blurRadius).toBeGreaterThan(0);
    expect(sourcesOf('assets/movie/midnight_switchyard.jpg')).toContain(poster!.props.source);
    expect(poster!.props.blurRadius).toBeUndefined();
    expect(screen.getByText('Midnight Switchyard')).toHaveStyle({ color: brand.white });
    for (const fact of ['2024', '1h 46m', 'Action, Sci-Fi', '1080', 'HD']) expect(screen.getByText(fact)).toBeOnTheScreen();
  });

  it.each(['Midnight Switchyard', '1h 46m', 'HD'])('opens the movie details from %j in the overlay', async (text) => {
    const { stack } = await renderSlide();
    // Exactly one button means the whole overlay is a single target, whichever of the three texts
    // is pressed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText(text));
    await flush(1);
    expect(stack()).toEqual(['FavoriteScreen', 'MovieDetailsScreen']);
  });

  it('takes no tap on the banner', async () => {
    const { stack } = await renderSlide();
    fireEvent.press(screen.UNSAFE_getAllByType(Image)[0]!);
    await flush(1);
    // The stack still holds only the page the slide was mounted in.
    expect(stack()).toEqual(['FavoriteScreen']);
  });

  it('shows a record without fields as empty texts and empty pictures', async () => {
    const { facilities } = await renderSlide(MovieData.fromJson({}));
    expect(screen.getByRole('button')).toBeOnTheScreen();
    expect(screen.getByText('1080')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    // An exact count, so both a lost report and an extra one fail the test.
    expect(facilities.errorLog.messages).toHaveLength(2);
  });
});
