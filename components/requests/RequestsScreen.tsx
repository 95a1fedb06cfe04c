import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ErrorBox } from '../ErrorBox';
import Ionicons from '../Ionicons';
import { OrbelinScreen } from '../OrbelinScreen';
import { usePullToRefresh } from '../PullToRefresh';
import { SegmentedFilter } from '../SegmentedFilter';
import { COLORS } from '../../theme/colors';
import { RequestRow } from './RequestRow';
import { filteredRows, REQUEST_FILTERS, type RequestFilter } from './requestRows';
import { useRequests } from './useRequests';

/** Everything the client has asked for, and where each request stands. */
export default function RequestsScreen() {
  const load = useRequests();
  const [filter, setFilter] = useState<RequestFilter>('All');
  const shown = useMemo(() => filteredRows(load.rows, filter), [load.rows, filter]);
  const refreshControl = usePullToRefresh(load.refresh);

  // What failed is left out; the rest shows, with the failure above it.
  const nothingLoaded = load.error !== null && load.rows.length === 0;
  let body;
  if (load.loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading your requests" color={COLORS.primary} />
      </View>
    );
  } else {
    body = (
      <>
        {load.error !== null ? <ErrorBox message={load.error} onRetry={load.retry} /> : null}
        {nothingLoaded ? null : (
          <>
            <SegmentedFilter
              options={REQUEST_FILTERS}
              selected={filter}
              onSelect={setFilter}
              scrollable
            />
            <View style={styles.list}>
              {shown.map((row) => (
                <RequestRow key={row.key} row={row} />
              ))}
              {shown.length === 0 && load.error === null ? <Empty /> : null}
            </View>
          </>
        )}
      </>
    );
  }

  return (
    <OrbelinScreen
      back
      title="My Requests"
      subtitle="Everything you have asked us for, as our team decides it"
      refreshControl={refreshControl}
    >
      {body}
    </OrbelinScreen>
  );
}

function Empty() {
  return (
    <View style={styles.empty}>
      <Ionicons name="checkmark-circle" size={34} color={COLORS.positive} />
      <Text style={styles.emptyText}>No requests yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    paddingVertical: 40,
  },
  list: {
    marginTop: 16,
  },
  empty: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 28,
  },
  emptyText: {
    color: COLORS.muted,
    fontSize: 12,
  },
});
