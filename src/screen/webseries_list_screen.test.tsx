/*
 * Opens the TV-show list over a stubbed home screen, checks its heading and two feed sections,
 * then presses the back arrow and expects the home screen alone on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderApp } from '../testing/render_app';

describe('WebSeriesListScreen', () => {
  it('shows the TV-show feed under "TV Shows ", and its back arrow pops it', async () => {
    const { stack } = renderApp({ pages: ['/home-screen', '/all-web-series'], screens: { HomeScreen: () => null } });
    await flush();
    await flush(1);
    expect(screen.getByRole('header', { name: 'TV Shows ' })).toBeOnTheScreen();
    expect(screen.getByText('  Upcoming TV Show Trailer')).toBeOnTheScreen();
    expect(screen.getByText('  Recommend TV Show')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush(1);
    expect(stack()).toEqual(['HomeScreen']);
  });
});
