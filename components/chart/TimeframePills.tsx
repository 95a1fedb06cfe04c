/*
 * Adapts the generic segmented filter, which works with labels, to the chart's timeframes: labels
 * go in, and the label that comes back is looked up to hand the caller the whole timeframe.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SegmentedFilter } from '../SegmentedFilter';
import { CHART_TIMEFRAMES, type ChartTimeframe } from './chartPage';

type TimeframeLabel = ChartTimeframe['label'];

/**
 * Built once at module level, so the filter gets the same array on every render.
 */
const LABELS: readonly TimeframeLabel[] = CHART_TIMEFRAMES.map((timeframe) => timeframe.label);

interface TimeframePillsProps {
  selected: ChartTimeframe;
  onSelect: (timeframe: ChartTimeframe) => void;
}

/** The three timeframes of the chart, the selected one highlighted. */
export const TimeframePills = memo(function TimeframePills({
  selected,
  onSelect,
}: TimeframePillsProps) {
  return (
    <SegmentedFilter
      options={LABELS}
      selected={selected.label}
      onSelect={(label) => {
        // Labels must stay unique, as the first match wins: '1 HOUR' gives the entry with interval
        // '60'. The check below covers `find`'s undefined result.
        const timeframe = CHART_TIMEFRAMES.find((candidate) => candidate.label === label);
        if (timeframe !== undefined) onSelect(timeframe);
      }}
      look="pills"
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    marginTop: 22,
    marginBottom: 14,
  },
});
