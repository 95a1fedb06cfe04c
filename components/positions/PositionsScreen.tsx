/*
 * Runs the open positions screen: loads the positions, filters them into cards and opens an exit
 * sheet for the one tapped. The screen's own state is the filter, the selected id and the banner;
 * cards, counts and the selected position are derived from these and the loaded list. A completed
 * exit closes its sheet, sets the banner and reloads.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBox } from '../ErrorBox';
import { Notice } from '../Notice';
import { usePullToRefresh } from '../PullToRefresh';
import { ExitPositionModal } from './ExitPositionModal';
import { PositionCard } from './PositionCard';
import { PositionFilterBar } from './PositionFilterBar';
import {
  EXIT_SUCCESS_BANNER,
  filterCounts,
  shownPositions,
  type PositionFilter,
} from './positionFigures';
import {
  ActiveTradesHeading,
  ExitBanner,
  PositionsDisclaimer,
  PositionsSpinner,
  PositionsTitle,
} from './PositionsHeadings';
import { PositionsSummaryCard } from './PositionsSummaryCard';
import { usePositions } from './usePositions';
import type { Position } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';

/**
 * Going from loading to an error works the cards out again but returns this same array, so the
 * list sees unchanged data.
 */
const NO_CARDS: readonly Position[] = [];

const keyOfPosition = (position: Position) => String(position.id);

export default function PositionsScreen() {
  const insets = useSafeAreaInsets();
  const { loading, error, positions, reload, retry, refresh } = usePositions();
  const refreshControl = usePullToRefresh(refresh);
  const [filter, setFilter] = useState<PositionFilter>('All');
  // Holds the id and not the position, so that after a reload the sheet gets the newly loaded
  // object.
  const [selectedId, setSelectedId] = useState<Position['id'] | null>(null);
  const [banner, setBanner] = useState<string | null>(null);

  // Stays undefined when nothing is selected, when `positions` is null or when the id is gone. In
  // the last two cases the check below clears the id during render; React then renders again at
  // once, and with the id null the check no longer passes, so it cannot loop.
  const selected =
    selectedId === null ? undefined : positions?.find((position) => position.id === selectedId);
  // A reload that no longer holds the selected position (closed elsewhere) closes its sheet.
  if (selectedId !== null && selected === undefined) setSelectedId(null);

  const closeSheet = useCallback(() => setSelectedId(null), []);
  const handleExited = useCallback(
    (id: Position['id']) => {
      // Only the exited position's sheet closes: another may have been opened meanwhile.
      setSelectedId((current) => (current === id ? null : current));
      // The exited position's card is not taken out here; that is left to the reload that follows.
      setBanner(EXIT_SUCCESS_BANNER);
      reload();
    },
    [reload],
  );

  // The list is handed the same position objects until a reload changes them; each card
  // follows its own instrument's price.
  const counts = useMemo(() => filterCounts(positions), [positions]);
  // A load in progress or an error empties the list even if `positions` still holds data, leaving
  // room for the spinner or error box in the header. The counts and the summary read `positions`
  // directly and ignore both flags.
  const cards = useMemo(
    () =>
      loading || error !== null || positions === null
        ? NO_CARDS
        : shownPositions(positions, filter),
    [loading, error, positions, filter],
  );
  // The state setter serves as the press handler: it takes the id as its argument and never
  // changes identity, which keeps the memoised cards from rendering again.
  const renderCard = useCallback(
    ({ item }: { item: Position }) => <PositionCard position={item} onPress={setSelectedId} />,
    [],
  );

  // Memoised as an element, so opening or closing a sheet does not render the header again. Any
  // further value used inside must join the dependencies, or the header will go on showing the old
  // one.
  const header = useMemo(
    () => (
      <>
        <PositionsTitle />
        {banner !== null ? <ExitBanner text={banner} /> : null}
        <PositionsSummaryCard positions={positions} />
        <PositionFilterBar selected={filter} counts={counts} onSelect={setFilter} />
        <ActiveTradesHeading loading={loading} />
        <ListStatus
          loading={loading}
          error={error}
          none={positions?.length === 0}
          onRetry={retry}
        />
      </>
    ),
    [banner, positions, filter, counts, loading, error, retry],
  );

  // `windowSize` counts in list heights: 5 keeps the visible part plus about two heights above and
  // two below mounted.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <FlatList
        data={cards}
        keyExtractor={keyOfPosition}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListFooterComponent={PositionsDisclaimer}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
      {selected !== undefined ? (
        <ExitPositionModal position={selected} onClose={closeSheet} onExited={handleExited} />
      ) : null}
    </View>
  );
}

interface ListStatusProps {
  loading: boolean;
  error: string | null;
  /** No position is open at all, whatever the filter. */
  none: boolean;
  onRetry: () => void;
}

/** What stands over the cards, or in their place: the first load, a failed load, or none open. */
function ListStatus({ loading, error, none, onRetry }: ListStatusProps) {
  // The order matters: loading hides an earlier error, and an error comes before the empty notice.
  // While `positions` is null, `none` is false, so an unknown list is not reported as empty.
  if (loading) return <PositionsSpinner />;
  if (error !== null) {
    return <ErrorBox title="Unable to load positions" message={error} onRetry={onRetry} />;
  }
  if (!none) return null;
  return (
    <Notice
      icon="layers-outline"
      tone={COLORS.textMuted}
      title="No open positions"
      text="Buy or sell from the Quotes screen to open your first position."
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 40,
  },
});
