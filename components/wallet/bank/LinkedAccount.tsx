/*
 * Shows the linked bank account, its details and where a requested change stands. pendingRequest
 * decides the layout: when it is null there is a pencil that calls onEdit and a note on how to use
 * it, otherwise the pencil goes and a status card describes the requested change. Nothing is
 * stored here; onEdit sets the editing flag in useBankAccount, and the screen then shows the
 * update form instead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../Ionicons';
import type { BankAccount, BankAccountUpdateRequest } from '../../../services/walletTypes';
import { COLORS } from '../../../theme/colors';
import { RowCard } from '../../RowCard';
import { Section } from '../../Section';
import { sharedStyles } from '../../sharedStyles';
import { maskedAccountNumber } from '../walletFigures';
import { StatusCard } from '../withdraw/StatusCard';
import { DetailsCard } from './DetailsCard';

interface LinkedAccountProps {
  /**
   * Not null here, since the screen offers the add form when there is no account.
   */
  account: BankAccount;
  /**
   * Comes from the last load, not from the form. After a request is sent the hook fetches again,
   * and that reply is what fills this and takes the pencil away.
   */
  pendingRequest: BankAccountUpdateRequest | null;
  /**
   * Becomes true when an account is added on this screen and is not set back, so the note shows
   * again after a reload until the screen is left.
   */
  saved: boolean;
  onEdit: () => void;
}

/** The account on file, and the change under review when there is one. */
export function LinkedAccount({ account, pendingRequest, saved, onEdit }: LinkedAccountProps) {
  // The title carries the account number through maskedAccountNumber, while the details row below
  // passes it on in full. The nominee flag is turned into "Yes" or "No" because a detail's value
  // has to be a string.
  return (
    <Section title="Linked account">
      <RowCard
        title={`${account.bankName} ${maskedAccountNumber(account.accountNumber)}`}
        subtitle={`${account.accountType} account · ${account.holderName}`}
        left={
          <View style={sharedStyles.icon}>
            <Ionicons name="business" size={20} color={COLORS.bright} />
          </View>
        }
        right={
          // One change at a time: none can be asked for while one is under review.
          pendingRequest === null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Request bank account update"
              hitSlop={10}
              onPress={onEdit}
              style={styles.edit}
            >
              <Ionicons name="pencil" size={17} color={COLORS.bright} />
            </Pressable>
          ) : null
        }
      />
      <DetailsCard
        rows={[
          { label: 'IFSC Code', value: account.ifsc },
          { label: 'Branch', value: account.branch },
          { label: 'Account Number', value: account.accountNumber },
          { label: 'Nominee', value: account.hasNominee ? 'Yes' : 'No' },
        ]}
      />
      {pendingRequest !== null ? (
        <StatusCard
          icon="time-outline"
          tone={COLORS.warning}
          title="Update request pending"
          line={`Requested change to ${pendingRequest.bankName} ${maskedAccountNumber(pendingRequest.requestedAccountNumber)} is awaiting admin review.`}
        />
      ) : (
        <Text style={styles.note}>
          To change your bank details, tap the edit icon above to request an update — an admin
          reviews every change before it takes effect.
        </Text>
      )}
      {saved ? (
        <View style={styles.saved}>
          <Ionicons name="checkmark-circle" size={16} color={COLORS.positive} />
          <Text style={styles.savedText}>Bank account saved. This is used for Withdraw Fund.</Text>
        </View>
      ) : null}
    </Section>
  );
}

/**
 * savedText may shrink, so its sentence wraps beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  edit: {
    padding: 8,
    borderRadius: 10,
    backgroundColor: COLORS.soft,
  },
  note: {
    marginTop: 14,
    color: COLORS.textMuted,
    fontSize: 11,
    lineHeight: 16,
  },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 14,
  },
  savedText: {
    flexShrink: 1,
    color: COLORS.positive,
    fontSize: 12,
    fontWeight: '600',
  },
});
