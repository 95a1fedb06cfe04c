/*
 * Binds the shared segmented control to the history's filter values and labels. Both are module
 * constants, so memo skips a render while selected and onSelect keep their identity.
 */
import { memo } from 'react';

import { SegmentedFilter } from '../SegmentedFilter';
import { FILTER_LABELS, HISTORY_FILTERS, type HistoryFilter } from './tradeHistory';

interface SideFilterProps {
  selected: HistoryFilter;
  onSelect: (filter: HistoryFilter) => void;
}

/** The segmented All / Buy / Sell row. */
export const SideFilter = memo(function SideFilter({ selected, onSelect }: SideFilterProps) {
  return (
    <SegmentedFilter
      options={HISTORY_FILTERS}
      labels={FILTER_LABELS}
      selected={selected}
      onSelect={onSelect}
    />
  );
});
