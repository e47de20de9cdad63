import { AppBarPage } from '../helper/app_bar_page';
import { WebSeriesHomeWidget } from '../widget/web_series_home_widget';

/** Every TV show: the TV-show feed under a top bar. */
export function WebSeriesListScreen() {
  return (
    <AppBarPage title="TV Shows ">
      <WebSeriesHomeWidget />
    </AppBarPage>
  );
}
