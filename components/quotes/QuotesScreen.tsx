import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationToast } from '../notifications/NotificationToast';
import { useNotifications } from '../notifications/useNotifications';
import { CategoryTabs, WATCHLIST_TAB, type QuotesTab } from './CategoryTabs';
import {
  categoryRows,
  displayQuoteOf,
  rowOffsets,
  sameInstruments,
  sameRows,
  searchKey,
  searchRows,
  watchlistRows,
  type Instrument,
  type QuoteRow,
} from './displayQuotes';
import { ErrorBox } from '../ErrorBox';
import { Notice } from '../Notice';
import { usePullToRefresh } from '../PullToRefresh';
import { MarketSummaryCard } from './MarketSummaryCard';
import { QuoteCard } from './QuoteCard';
import { quoteCardLength } from './quoteCardLayout';
import { SearchField } from './SearchField';
import { useScrollHold } from './useScrollHold';
import { useWatchlist } from './useWatchlist';
import { QuoteTradeModal } from '../ticket/QuoteTradeModal';
import { formatClockTime } from '../../services/dates';
import { symbolToParam } from '../../services/instruments';
import {
  pollOnce,
  retryQuotes,
  useLiveQuote,
  liveStateSource,
  useLiveQuotesSelector,
  type LiveQuotesState,
} from '../../services/liveQuotes';
import type { Quote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';

const DISCLAIMER =
  'Prices are indicative and may be delayed. Trading involves risk and may not be suitable for every investor.';

// Cells by their place, not their instrument: a search or a tab that changes the rows hands
// the mounted cards their new instruments instead of building new cards (a card is a pure
// function of its instrument and star).
const keyOfRow = (_row: QuoteRow, index: number) => String(index);

const LIST_PADDING_TOP = 14;
const HEADING_LINE = 22;
const HEADING_SPACING = 12;
/** Where the first card starts: the heading over the cards has one line whenever there are
 * cards to show (its spinner and error stand only over an empty list). */
const firstCardAt = (fontScale: number) =>
  LIST_PADDING_TOP + HEADING_LINE * fontScale + HEADING_SPACING;

interface ListStatus {
  loading: boolean;
  error: string | null;
  noQuotesAtAll: boolean;
}

const listStatusOf = ({ loading, error, quotes }: LiveQuotesState): ListStatus => ({
  loading,
  error,
  noQuotesAtAll: quotes.length === 0,
});

const sameStatus = (a: ListStatus, b: ListStatus) =>
  a.loading === b.loading && a.error === b.error && a.noQuotesAtAll === b.noQuotesAtAll;

const lastUpdateOf = ({ lastUpdated }: LiveQuotesState) =>
  lastUpdated ? formatClockTime(lastUpdated) : '—';

// The list's instruments: kept while snapshots only move prices (see `sameInstruments`).
const instrumentsOf = ({ instruments }: LiveQuotesState): readonly Instrument[] => instruments;

export default function QuotesScreen() {
  const insets = useSafeAreaInsets();
  const { latestNew, clearLatestNew } = useNotifications();
  const { favorites, starred, toggleFavorite } = useWatchlist();
  const [tab, setTab] = useState<QuotesTab>('Currency');
  const [search, setSearch] = useState('');
  const [selectedSymbol, setSelectedSymbol] = useState<string | null>(null);

  // The field draws each key itself; the list follows in a transition, which React renders in
  // slices between frames, so a key never waits for the cards.
  const onSearch = useCallback((text: string) => startTransition(() => setSearch(text)), []);
  const searching = searchKey(search) !== '';

  // The list is handed rows that change only when instruments come or go, a search is typed or
  // a tab is chosen; each card follows its own instrument's price.
  const instruments = useLiveQuotesSelector(instrumentsOf, sameInstruments);
  const derived = useMemo(() => {
    if (searching) return searchRows(instruments, search);
    return tab === WATCHLIST_TAB
      ? watchlistRows(instruments, starred)
      : categoryRows(instruments, tab);
  }, [instruments, searching, search, tab, starred]);
  // The same rows as before keep the list's data as it was: a keystroke that changes no match
  // renders no card.
  const rows = useStableRows(derived);
  const { fontScale } = useWindowDimensions();
  const layout = useMemo(
    () => rowOffsets(rows, firstCardAt(fontScale), (row) => quoteCardLength(row.named, fontScale)),
    [rows, fontScale],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<QuoteRow> | null | undefined, index: number) => ({
      index,
      offset: layout.offsets[index] ?? 0,
      length: layout.lengths[index] ?? 0,
    }),
    [layout],
  );
  const { loading, error, noQuotesAtAll } = useLiveQuotesSelector(listStatusOf, sameStatus);
  const selectedLive = useLiveQuote(selectedSymbol);
  const selectedQuote = selectedLive ? displayQuoteOf(selectedLive) : null;
  const refreshControl = usePullToRefresh(pollOnce);
  const listRef = useScrollHold<FlatList<QuoteRow>>();

  const closeTicket = useCallback(() => setSelectedSymbol(null), []);
  const openChart = useCallback((quote: Quote) => {
    router.push({ pathname: '/quotes/[symbol]', params: { symbol: symbolToParam(quote.symbol) } });
    setSelectedSymbol(null);
  }, []);

  const renderCard = useCallback(
    ({ item }: { item: QuoteRow }) => (
      <QuoteCard
        symbol={item.symbol}
        favorite={favorites.has(item.symbol)}
        onSelect={setSelectedSymbol}
        onToggleFavorite={toggleFavorite}
      />
    ),
    [favorites, toggleFavorite],
  );

  const count = rows.length;
  const title = searching ? 'Search results' : tab === WATCHLIST_TAB ? 'Watchlist' : tab;
  const header = useMemo(
    () => (
      <ListHeading
        title={title}
        count={count}
        spinner={loading && noQuotesAtAll}
        error={!loading && noQuotesAtAll ? error : null}
      />
    ),
    [title, count, loading, noQuotesAtAll, error],
  );
  const empty = !loading && error === null && count === 0;
  const emptyTitle = searching
    ? `No instruments match "${search.trim()}".`
    : tab === WATCHLIST_TAB
      ? NO_STARS
      : NO_QUOTES;
  const emptyText = searching || tab === WATCHLIST_TAB ? undefined : NO_QUOTES_TEXT;
  const footer = useMemo(
    () => <ListFooter empty={empty} title={emptyTitle} text={emptyText} />,
    [empty, emptyTitle, emptyText],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <MarketSummary activeQuotes={count} />
      <SearchField onSearch={onSearch} />
      {/* A search looks across every category: the tabs step aside until it is cleared. */}
      {searching ? null : <CategoryTabs selected={tab} onSelect={setTab} />}
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderCard}
        getItemLayout={getItemLayout}
        extraData={favorites}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        // A screen above and one below: when every price moves, each mounted card renders,
        // and a fast fling still meets no blank row.
        windowSize={3}
      />
      <NotificationToast notification={latestNew} onHide={clearLatestNew} />
      <QuoteTradeModal quote={selectedQuote} onClose={closeTicket} onViewChart={openChart} />
    </View>
  );
}

/** `rows`, or the rows of the render before when they are the same (`sameRows`). */
function useStableRows(rows: QuoteRow[]): QuoteRow[] {
  const [kept, setKept] = useState(rows);
  if (kept === rows || sameRows(kept, rows)) return kept;
  setKept(rows);
  return rows;
}

/** The feed's time, which the summary shows without a render of its own. */
const LAST_UPDATE = { text: liveStateSource(lastUpdateOf) };

function MarketSummary({ activeQuotes }: { activeQuotes: number }) {
  return <MarketSummaryCard activeQuotes={activeQuotes} lastUpdate={LAST_UPDATE} />;
}

function ListHeading({
  title,
  count,
  spinner,
  error,
}: {
  title: string;
  count: number;
  spinner: boolean;
  error: string | null;
}) {
  return (
    <>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.headingTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.headingCount} numberOfLines={1}>{`${count} instruments`}</Text>
      </View>
      {spinner ? <ActivityIndicator style={styles.spinner} color={COLORS.primaryBright} /> : null}
      {error !== null ? (
        <ErrorBox title="Unable to load quotes" message={error} onRetry={retryQuotes} />
      ) : null}
    </>
  );
}

const NO_QUOTES = 'No quotes available';
const NO_QUOTES_TEXT = 'Live instruments will appear here.';
const NO_STARS = 'Star an instrument to follow it here.';

/** Under the cards: the empty-state box when there are none, and the disclaimer. */
function ListFooter({ empty, title, text }: { empty: boolean; title: string; text?: string }) {
  return (
    <>
      {empty ? <Notice title={title} text={text} /> : null}
      <Text style={styles.disclaimer}>{DISCLAIMER}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  list: {
    paddingHorizontal: 18,
    paddingTop: LIST_PADDING_TOP,
    paddingBottom: 40,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: HEADING_SPACING,
  },
  headingTitle: {
    color: COLORS.text,
    fontSize: 17,
    lineHeight: HEADING_LINE,
    fontWeight: '700',
  },
  headingCount: {
    color: COLORS.textMuted,
    fontSize: 11,
    lineHeight: HEADING_LINE,
  },
  spinner: {
    marginVertical: 30,
  },
  disclaimer: {
    marginTop: 8,
    color: COLORS.textMuted,
    fontSize: 10,
    lineHeight: 15,
    textAlign: 'center',
  },
});
