import { FeaturedSlide, type SlideProps } from './cards/featured_slide';

const poster = { width: 90, height: 130 };

/** The strip along the slide's right edge where the home carousel stands its page marks; the texts keep out of it. */
export const pageMarksLane = 36;

/** A featured slide of the home screen's carousel. */
export function SliderWidget({ movieData, height, first }: SlideProps) {
  return (
    <FeaturedSlide movieData={movieData} height={height} poster={poster} overlayBottom={20} overlayRight={pageMarksLane} first={first} />
  );
}
