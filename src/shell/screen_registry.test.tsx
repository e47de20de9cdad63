import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderApp } from '../testing/render_app';

describe('screenRegistry', () => {
  it('loads the player while a details page is open, so "Play" shows it without a loading pause', async () => {
    const { stack } = renderApp({ pages: ['/home-screen', '/movie-details'], screens: { HomeScreen: () => null } });
    await flush(10);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(stack().at(-1)).toBe('VideoPlayScreen');
    // The player's own opening state at once, not the page's loading indicator.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await flush();
  });
});
