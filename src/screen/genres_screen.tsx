/*
 * Loads the genre list through the shared JSON hook and draws it as a scrolling column. The screen
 * begins with an empty model, shows a progress indicator while the load runs, and then shows
 * either the rows or a note for an empty list. Pressing a row pushes the titles page with the
 * genre's name as its title.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { GenresModel, type Data } from '../model/genres_model';
import { useNavigator } from '../route/navigator';
import { AppText } from '../toolkit/ui/app_text';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { Tappable } from '../toolkit/ui/tappable';
import { useAppTheme } from '../toolkit/theme/theme';
import { fontSize, space } from '../toolkit/theme/scale';
import { EmptyNote, emptyNoteTexts } from '../widget/cards/empty_note';

type Records = { genresModel: GenresModel };

const loadGenres: CatalogueLoad<Records> = async (reader, store) => {
  store({ genresModel: await reader.read('assets/genres.json', GenresModel.fromJson) });
};

/**
 * Stands in until the loader stores the real model. It is created once, so each render passes the
 * same object to the hook.
 */
const initialRecords: Records = { genresModel: new GenresModel() };

/** The genres of the catalogue, one row each; a row opens the titles under that genre's name. */
export function GenresScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { genresModel, isLoading: _isLoading } = useReadJson(initialRecords, loadGenres, 1000);

  // A model without `data` counts as an empty list, so the length check below picks the note.
  const genres = genresModel.data ?? [];
  // The index is the key because a name can be missing. A nameless genre still gets a row, blank,
  // and opens the next page with an empty title.
  const renderRow = (item: Data, index: number) => {
    const name = item.name ?? '';
    return (
      <Tappable
        key={index}
        accessibilityRole="button"
        onPress={() => navigator.push({ screen: 'GenresWaysMovieScreen', props: { title: name } })}
        style={[styles.row, { borderBottomColor: theme.colors.divider }]}
      >
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
      </Tappable>
    );
  };

  return (
    <AppBarPage title="Genres">
      {_isLoading ? (
        <CenteredProgress page />
      ) : (
        // A handful of genres: a plain scroll view holds them.
        <ScrollView>{genres.length > 0 ? genres.map(renderRow) : <EmptyNote text={emptyNoteTexts.genres} />}</ScrollView>
      )}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: fontSize.title },
});
