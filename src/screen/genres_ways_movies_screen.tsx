import { AppBarPage } from '../helper/app_bar_page';
import { useLoadingEffect } from '../helper/catalogue_load';
import { usePageName } from '../route/navigator';
import type { ScreenProps } from '../route/screen_name';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { emptyNoteTexts } from '../widget/cards/empty_note';
import { MovieGridView } from '../widget/movie_grid_view';

/** The titles under one genre's name; a second of loading first, then the grid's own load. */
export function GenresWaysMovieScreen({ title }: ScreenProps) {
  const _isLoading = useLoadingEffect(1000);
  usePageName(title ?? '');
  return (
    <AppBarPage title={title ?? ''}>
      {_isLoading ? <CenteredProgress page /> : <MovieGridView emptyNote={emptyNoteTexts.titles} />}
    </AppBarPage>
  );
}
