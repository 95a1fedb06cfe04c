import { useMemo } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { ErrorBox } from '../ErrorBox';
import { OrbelinScreen } from '../OrbelinScreen';
import { Section } from '../Section';
import { sharedStyles } from '../sharedStyles';
import {
  retryQuotes,
  useLiveQuotesSelector,
  type LiveQuotesState,
} from '../../services/liveQuotes';
import { COLORS } from '../../theme/colors';
import { sameInstruments } from '../quotes/displayQuotes';
import { AnalysisRow } from './AnalysisRow';

type ListState = 'loading' | 'failed' | 'empty' | 'listed';

const listStateOf = ({ quotes, loading, error }: LiveQuotesState): ListState => {
  // Stale quotes stay listed through failed polls.
  if (quotes.length > 0) return 'listed';
  if (loading) return 'loading';
  return error === null ? 'empty' : 'failed';
};

const errorOf = ({ error }: LiveQuotesState) => error ?? '';

// The feed's instruments: the very array from one snapshot to the next while only prices move,
// so a snapshot costs this screen one comparison, not a pass over every quote.
const instrumentsOf = ({ instruments }: LiveQuotesState) => instruments;

/** Every instrument of the feed with its direction. The list changes only when instruments come
 * or go; each row follows its own quote. */
export default function MarketAnalysisScreen() {
  const listState = useLiveQuotesSelector(listStateOf);
  const error = useLiveQuotesSelector(errorOf);
  const instruments = useLiveQuotesSelector(instrumentsOf, sameInstruments);
  // Each symbol once, in the feed's order: a snapshot that repeats one shows its latest quote
  // in one row.
  const symbols = useMemo(
    () => [...new Set(instruments.map((quote) => quote.symbol))],
    [instruments],
  );
  return (
    <OrbelinScreen
      title="Market Analysis"
      subtitle="Live price direction across your instruments"
      back
    >
      <Section title="Market pulse">
        {listState === 'loading' && <ActivityIndicator color={COLORS.bright} />}
        {listState === 'failed' && <ErrorBox message={error} onRetry={retryQuotes} />}
        {listState === 'empty' && (
          <Text style={sharedStyles.helper}>No instruments available yet.</Text>
        )}
        {listState === 'listed' &&
          symbols.map((symbol) => <AnalysisRow key={symbol} symbol={symbol} />)}
      </Section>
      <Text style={sharedStyles.helper}>
        Prices are indicative and may be delayed. This is not financial advice.
      </Text>
    </OrbelinScreen>
  );
}
