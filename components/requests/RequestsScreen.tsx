/*
 * Shows the client's requests as a list that can be narrowed by kind. useRequests supplies the
 * rows, the error and the reload calls; the chosen filter is kept here, and the rows shown are
 * derived from both. Rows and an error can be present together, so a partial failure shows its
 * message above whatever did load.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBox } from '../ErrorBox';
import { ListEmpty, ListLoading } from '../ListStates';
import { OrbelinScreen } from '../OrbelinScreen';
import { usePullToRefresh } from '../PullToRefresh';
import { SegmentedFilter } from '../SegmentedFilter';
import { RequestRow } from './RequestRow';
import { filteredRows, REQUEST_FILTERS, type RequestFilter } from './requestRows';
import { useRequests } from './useRequests';

/** Everything the client has asked for, and where each request stands. */
export default function RequestsScreen() {
  const load = useRequests();
  const [filter, setFilter] = useState<RequestFilter>('All');
  // filteredRows builds a new array on each call, so the result is kept until the rows or the
  // filter change.
  const shown = useMemo(() => filteredRows(load.rows, filter), [load.rows, filter]);
  const refreshControl = usePullToRefresh(load.refresh);

  // What failed is left out; the rest shows, with the failure above it.
  const nothingLoaded = load.error !== null && load.rows.length === 0;
  // Loading is tested first and takes the whole body, so neither an error nor rows show beside it.
  let body;
  if (load.loading) {
    body = <ListLoading label="Loading your requests" />;
  } else {
    // With an error and no rows, the error box stands alone. With an error and some rows, a filter
    // that matches none leaves the list blank without "No requests yet.", since the source that
    // failed may hold some.
    body = (
      <>
        {load.error !== null ? <ErrorBox message={load.error} onRetry={load.retry} /> : null}
        {nothingLoaded ? null : (
          <>
            <SegmentedFilter
              options={REQUEST_FILTERS}
              selected={filter}
              onSelect={setFilter}
              layout="scroll"
            />
            <View style={styles.list}>
              {shown.map((row) => (
                <RequestRow key={row.key} row={row} />
              ))}
              {shown.length === 0 && load.error === null ? (
                <ListEmpty text="No requests yet." />
              ) : null}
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

const styles = StyleSheet.create({
  list: {
    marginTop: 16,
  },
});
