import { AppBarPage } from '../helper/app_bar_page';
import { emptyNoteTexts } from '../widget/cards/empty_note';
import { MovieGridView } from '../widget/movie_grid_view';

/** The viewer's favorites: every title as a movie card. */
export function FavoriteScreen() {
  return (
    <AppBarPage title="Favorite ">
      <MovieGridView emptyNote={emptyNoteTexts.titles} />
    </AppBarPage>
  );
}
