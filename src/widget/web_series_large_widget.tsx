/*
 * Passes a title's fields to `BannerCard` as overlay lines, along with the route and poster
 * height. The episode line is fixed text, the same for every title; the others come from
 * `movieData`.
 */
import type { MovieData } from '../model/movie';
import { BannerCard } from './cards/banner_card';

/** A TV show's wide blurred banner under its title overlay. */
export function WebSeriesLargeWidget({ movieData }: { movieData: MovieData }) {
  return (
    <BannerCard
      movieData={movieData}
      posterHeight={140}
      route="/web-series-details"
      lines={[
        { text: movieData.title, tone: 'redHeading' },
        { text: movieData.year, tone: 'light' },
        { text: 'Episode 04', tone: 'white' },
        { text: movieData.genres, tone: 'light' },
      ]}
    />
  );
}
