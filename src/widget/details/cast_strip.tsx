import type { CastModel } from '../../model/cast';
import { StripList } from '../../toolkit/lists/strip_list';
import { CastWidget, castCardSize } from '../cast_widget';

/** The cast of a detail page, one card per person in file order, scrolling sideways. */
export function CastStrip({ castModel }: { castModel: CastModel }) {
  return (
    <StripList
      items={castModel.data ?? []}
      itemWidth={castCardSize.width}
      height={castCardSize.height}
      padding={6}
      renderItem={(person) => <CastWidget castData={person} />}
      accessibilityLabel="Cast"
      focusable
    />
  );
}
