/*
 * Picks one body for the bank account page from the state of useBankAccount: spinner, load error,
 * add form, update form or linked account. That state lives here, above the bodies, so typed text
 * outlasts a switch from one body to another.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { OrbelinScreen } from '../../OrbelinScreen';
import { AddAccountForm } from './AddAccountForm';
import { LinkedAccount } from './LinkedAccount';
import { UpdateRequestForm } from './UpdateRequestForm';
import { useBankAccount } from './useBankAccount';
import { ErrorBox } from '../../ErrorBox';
import { COLORS } from '../../../theme/colors';

export default function BankAccountScreen() {
  const state = useBankAccount();

  // The order of the tests matters: account is also null during a load and after a failed one, so
  // both must be ruled out before null can mean "no account yet" and the add form may show.
  let body;
  if (state.loading) {
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading your bank account"
        style={styles.spinner}
        color={COLORS.primaryBright}
      />
    );
  } else if (state.loadError !== null) {
    body = <ErrorBox message={state.loadError} onRetry={state.retry} />;
  } else if (state.account === null) {
    body = <AddAccountForm state={state} />;
  } else if (state.editing) {
    body = <UpdateRequestForm state={state} />;
  } else {
    body = (
      <LinkedAccount
        account={state.account}
        pendingRequest={state.pendingRequest}
        saved={state.saved}
        onEdit={state.openEditing}
      />
    );
  }

  return (
    <OrbelinScreen back title="Bank Account" subtitle="Your withdrawal destination">
      {body}
    </OrbelinScreen>
  );
}

const styles = StyleSheet.create({
  spinner: {
    marginVertical: 40,
  },
});
