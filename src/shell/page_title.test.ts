/*
 * Checks the order in which a document title is chosen: the page's own name, then its screen's
 * name, then the app's name alone. The helpers build just the route fields this needs, for pages
 * opened by name and for pages built around a screen.
 */
import type { Route } from '@react-navigation/native';

import { pageTitle } from './page_title';

const named = (name: string): Route<string> => ({ key: 'k', name: 'named', params: { name } });
/**
 * An undefined title leaves the key out, while an empty one is kept. In the blank genre case the
 * option ' ' trims to nothing, so the title falls back to the screen's 'Genre'.
 */
const direct = (screen: string, title?: string): Route<string> => ({
  key: 'k',
  name: 'direct',
  params: { screen, props: title === undefined ? {} : { title } },
});

describe('the document title of the page on top', () => {
  it.each<[string, { title?: string } | undefined, Route<string> | undefined, string]>([
    ['the onboarding, the first page', undefined, named('/splash'), 'Vistaro'],
    ['a page opened by route name', undefined, named('/setting'), 'Settings · Vistaro'],
    ['the second name of the same screen', undefined, named('/setting-screen'), 'Settings · Vistaro'],
    ['a name the table does not know, which opens the home screen', undefined, named('/main-screen'), 'Home · Vistaro'],
    ['a page pushed around its screen', undefined, direct('NotificationScreen'), 'Notifications · Vistaro'],
    [
      'a page that names itself after what it shows',
      { title: 'The Silence of The Lamps' },
      named('/movie-details'),
      'The Silence of The Lamps · Vistaro',
    ],
    ['a page whose own name is blank', { title: ' ' }, direct('GenresWaysMovieScreen', ''), 'Genre · Vistaro'],
    ['no page yet', undefined, undefined, 'Vistaro'],
  ])('%s', (_, options, route, title) => {
    expect(pageTitle(options, route)).toBe(title);
  });
});
