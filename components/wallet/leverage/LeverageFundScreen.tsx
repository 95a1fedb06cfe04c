import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { HeroCard } from '../../HeroCard';
import { OrbelinScreen } from '../../OrbelinScreen';
import { ErrorBox } from '../../ErrorBox';
import { useReload } from '../../useReload';
import { RequestConfirmation } from '../RequestConfirmation';
import { LeverageOverview } from './LeverageOverview';
import { LeverageRequestForm } from './LeverageRequestForm';
import { LOAD_FAILURE } from './leverageForm';
import { PendingRequestCard } from './PendingRequestCard';
import { useLeverageRequest } from './useLeverageRequest';
import { loadFailureMessage } from '../../../services/failureMessage';
import { formatDollars } from '../../../services/format';
import { leverageInfoQuery, leverageKeys } from '../../../services/leverage';
import { COLORS } from '../../../theme/colors';

export default function LeverageFundScreen() {
  const { data: info, isPending, error } = useQuery(leverageInfoQuery());
  const form = useLeverageRequest();
  const { retry } = useReload([leverageKeys.info]);

  let body;
  if (form.submittedAmount !== null) {
    body = (
      <RequestConfirmation
        title="Leverage Request Submitted"
        text={`Your request for ${formatDollars(form.submittedAmount)} has been submitted for review. Your leverage fund will be credited once an admin approves it.`}
      />
    );
  } else {
    // A reload after a submission that fails keeps the information already shown.
    const loadError = info === undefined && error ? loadFailureMessage(error, LOAD_FAILURE) : null;
    body = (
      <>
        <HeroCard
          label="LEVERAGE WALLET"
          value={isPending ? '—' : formatDollars(info?.leverageFund)}
          note="Company-provided credit balance"
        />
        {isPending ? (
          <ActivityIndicator
            accessibilityLabel="Loading leverage fund"
            style={styles.spinner}
            color={COLORS.primaryBright}
          />
        ) : null}
        {loadError !== null ? <ErrorBox message={loadError} onRetry={retry} /> : null}
        {info !== undefined ? (
          <>
            <LeverageOverview info={info} />
            {info.pendingRequest !== null ? (
              <PendingRequestCard request={info.pendingRequest} />
            ) : (
              <LeverageRequestForm form={form} />
            )}
          </>
        ) : null}
      </>
    );
  }

  return (
    <OrbelinScreen back title="Leverage Fund" subtitle="Manage company-provided trading margin">
      {body}
    </OrbelinScreen>
  );
}

const styles = StyleSheet.create({
  spinner: {
    marginVertical: 40,
  },
});
