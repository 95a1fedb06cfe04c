import { memo } from 'react';

import { SegmentedFilter } from '../SegmentedFilter';
import { POSITION_FILTERS, type PositionFilter } from './positionFigures';

interface PositionFilterBarProps {
  selected: PositionFilter;
  /** Each filter's count, "—" while the positions are unknown. */
  counts: Readonly<Record<PositionFilter, string>>;
  onSelect: (filter: PositionFilter) => void;
}

/** All / Buy / Sell, each with the number of open positions it shows. */
export const PositionFilterBar = memo(function PositionFilterBar({
  selected,
  counts,
  onSelect,
}: PositionFilterBarProps) {
  return (
    <SegmentedFilter
      options={POSITION_FILTERS}
      selected={selected}
      counts={counts}
      onSelect={onSelect}
    />
  );
});
