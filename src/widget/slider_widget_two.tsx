import { FeaturedSlide, type SlideProps } from './cards/featured_slide';

const poster = { width: 100, height: 140 };

/** A featured slide of the all-movies carousel: the title sits on a shaded panel, above the page marks, within the slide. */
export function SliderWidgetTwo({ movieData, height, first }: SlideProps) {
  return <FeaturedSlide movieData={movieData} height={height} poster={poster} panel overlayBottom={44} overlayRight={16} first={first} />;
}
