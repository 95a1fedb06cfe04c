/*
 * Loads the position history with one query and shows it as a filterable list of trade cards. The
 * query result and the filter are the sources of everything drawn: counts come from the full list,
 * the cards from the filtered one. The heading stays above the list in every state, while
 * `ListStatus` fills the empty list with a spinner, an error box, a notice or nothing. Retrying
 * and pulling to refresh both go through `useReload` on the same query key.
 */
import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBox } from '../ErrorBox';
import Ionicons from '../Ionicons';
import { Notice, NoticeBox } from '../Notice';
import { usePullToRefresh } from '../PullToRefresh';
import { useReload } from '../useReload';
import { HistorySummaryCard } from './HistorySummaryCard';
import { TradeCard } from './TradeCard';
import { SideFilter } from './SideFilter';
import { shownPositions, sideCounts, type HistoryFilter, type SideCounts } from './tradeHistory';
import { loadFailureMessage } from '../../services/failureMessage';
import { positionHistoryQuery, type Position } from '../../services/market';
import { COLORS } from '../../theme/colors';

const LOAD_FAILURE = 'Unable to load trade history.';
/**
 * One shared array, because a fresh [] on each render would change `positions` every time and
 * defeat the memo that filters it.
 */
const NO_POSITIONS: readonly Position[] = [];

/**
 * List keys must be strings and unique among the rows, so this relies on no two positions sharing
 * an id.
 */
const keyOfPosition = (position: Position) => String(position.id);
/**
 * Defined outside the component so that the list gets the same render function each time.
 */
const renderCard = ({ item }: { item: Position }) => <TradeCard position={item} />;

export default function HistoryScreen() {
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<HistoryFilter>('All');
  // Loaded once, when the tab is first shown: the list is the record of past trades, so it
  // neither polls nor reloads on focus.
  const query = useQuery(positionHistoryQuery());
  // The key comes from the same query factory as the query above, so the two can't drift apart.
  const { retry, refresh } = useReload([positionHistoryQuery().queryKey]);
  const refreshControl = usePullToRefresh(refresh);
  const positions = query.data ?? NO_POSITIONS;
  // An error counts only while there is no data. If a reload fails after a successful load, the
  // query keeps its old data and the cards stay on screen instead of giving way to the error box.
  const error =
    query.data === undefined && query.isError
      ? loadFailureMessage(query.error, LOAD_FAILURE)
      : null;
  // Derived from the other two states, so loading and error are never both set. A background
  // reload with data present does not count as loading.
  const loading = query.data === undefined && error === null;

  // Until the list has loaded nothing is known of it: its counts read "—", not 0.
  const counts = useMemo(
    () => (query.data === undefined ? null : sideCounts(query.data)),
    [query.data],
  );
  // Filters the full list again whenever the data or the filter changes; `positions` itself stays
  // whole for the `noTrades` check.
  const shown = useMemo(() => shownPositions(positions, filter), [positions, filter]);
  // Null and 0 differ here: null hides the result count, while a loaded list with no match reads
  // "0 results".
  const results = counts === null ? null : shown.length;

  // Passed to the list as an element, not as an inline component, which would be a new type on
  // each render and remount the heading. `setFilter` needs no place in the dependencies because
  // React keeps its identity.
  const header = useMemo(
    () => <HistoryHeading counts={counts} filter={filter} onFilter={setFilter} shown={results} />,
    [counts, filter, results],
  );
  // `noTrades` looks at the unfiltered list. With four trades and a filter that matches none of
  // them, `shown` is empty but `noTrades` is false.
  const empty = useMemo(
    () => (
      <ListStatus
        loading={loading}
        error={error}
        noTrades={positions.length === 0}
        onRetry={retry}
      />
    ),
    [loading, error, positions.length, retry],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <FlatList
        data={shown}
        keyExtractor={keyOfPosition}
        renderItem={renderCard}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

interface ListStatusProps {
  loading: boolean;
  error: string | null;
  /**
   * Also true during loading and after a failed first load, since `positions` is empty then too;
   * it means something only once those two are ruled out.
   */
  noTrades: boolean;
  onRetry: () => void;
}

/** What stands in place of the cards when there are none to show. */
function ListStatus({ loading, error, noTrades, onRetry }: ListStatusProps) {
  // The order of the checks matters: if `noTrades` were tested first, "No trades yet" would appear
  // before the list had loaded.
  if (loading) {
    return (
      <NoticeBox>
        <ActivityIndicator accessibilityLabel="Loading history" color={COLORS.primaryBright} />
      </NoticeBox>
    );
  }
  // Reached only without data, so the retry here repeats a first load that failed.
  if (error !== null) {
    return <ErrorBox title="Unable to load history" message={error} onRetry={onRetry} />;
  }
  // A filter that matches nothing while other trades exist leaves the list blank.
  return noTrades ? (
    <Notice
      icon="time"
      tone={COLORS.textMuted}
      title="No trades yet"
      text="Trades you place from Quotes will show up here instantly."
    />
  ) : null;
}

/**
 * The list puts separators only between rows, so the first and last cards get no extra space from
 * it.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

interface HistoryHeadingProps {
  /**
   * Null until the list has loaded, and handed on as null so that the summary card can tell
   * unknown from zero.
   */
  counts: SideCounts | null;
  filter: HistoryFilter;
  onFilter: (filter: HistoryFilter) => void;
  /** The number of cards the filter shows; null while the list is not loaded. */
  shown: number | null;
}

/**
 * Holds no state of its own: a filter choice goes up through `onFilter`, and comes back as
 * `filter` together with the new `shown`.
 */
function HistoryHeading({ counts, filter, onFilter, shown }: HistoryHeadingProps) {
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.title}>
            Trade History
          </Text>
          <Text style={styles.subtitle}>Every buy/sell you&apos;ve placed</Text>
        </View>
        <View style={styles.headerIcon}>
          <Ionicons name="time" size={20} color={COLORS.primaryBright} />
        </View>
      </View>
      <HistorySummaryCard counts={counts} />
      <SideFilter selected={filter} onSelect={onFilter} />
      <View style={styles.sectionTitle}>
        <Text accessibilityRole="header" style={styles.sectionText}>
          Trades
        </Text>
        {shown === null ? null : <Text style={styles.results}>{`${shown} results`}</Text>}
      </View>
    </>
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
    paddingBottom: 55,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 18,
  },
  headerText: {
    flex: 1,
  },
  title: {
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 10,
  },
  headerIcon: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: COLORS.primarySoft,
  },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 23,
    marginBottom: 12,
  },
  sectionText: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
  },
  results: {
    color: COLORS.textMuted,
    fontSize: 11,
  },
  gap: {
    height: 12,
  },
});
