/*
 * Shows the form for raising a support ticket, then swaps it for a confirmation once the ticket is
 * in. The screen keeps no state of its own: the topic, the description, the error and the
 * confirmation all live in the hook it calls. Input goes to the hook through its setters and the
 * submit handler, and the next render reads back either an error to show above the button or a
 * confirmation that replaces the whole form.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { Notice } from '../Notice';
import { OrbelinScreen } from '../OrbelinScreen';
import { SubmitButton } from '../onboarding/SubmitButton';
import { PrimaryButton } from '../PrimaryButton';
import { ChoicePills } from '../register/ChoicePills';
import { ViewRequestsButton } from '../requests/ViewRequestsButton';
import { sharedStyles } from '../sharedStyles';
import { TextBox } from '../TextBox';
import { ErrorBox } from '../ErrorBox';
import { TICKET_DESCRIPTION_LIMIT, TICKET_REASONS } from '../../services/tickets';
import { COLORS } from '../../theme/colors';
import { SafePage } from '../SafePage';
import { useTicketForm } from './useTicketForm';

/**
 * The reason serves as both value and label, so rewording one also changes the value its pill
 * carries.
 */
const TOPICS = TICKET_REASONS.map((reason) => ({ value: reason, label: reason }));

/**
 * Used for the visible label and for the box's accessibility label, so the two cannot drift apart.
 */
const DESCRIPTION_LABEL = 'DESCRIBE THE ISSUE';

/**
 * Replaces the current history entry instead of pushing a new one, so going back from the list
 * does not reopen this screen.
 */
const backToTickets = () => router.replace('/tickets');

const RESPONSE_PROMISE = 'Our team will review it and respond as soon as possible.';

/** Without a code in the service's reply, the ticket is confirmed without its reference. */
const confirmationText = (ticketCode: string | null) =>
  ticketCode === null
    ? `Your ticket has been raised. ${RESPONSE_PROMISE}`
    : `Your ticket (Ref: ${ticketCode}) has been raised. ${RESPONSE_PROMISE}`;

export default function CreateTicketScreen() {
  // This hook is the one in this folder, not the order ticket's hook of the same name.
  const form = useTicketForm();

  // Tests the confirmation object, not its code: a ticket whose `ticketCode` is null still lands
  // here.
  if (form.confirmation !== null) {
    return (
      <SafePage>
        <View style={styles.confirmation}>
          <Ionicons name="checkmark-circle" size={72} color={COLORS.positive} />
          <Text accessibilityRole="header" style={styles.confirmedTitle}>
            Ticket submitted
          </Text>
          <Text style={styles.confirmedText}>{confirmationText(form.confirmation.ticketCode)}</Text>
          <PrimaryButton label="Back to Tickets" onPress={backToTickets} />
          <ViewRequestsButton />
        </View>
      </SafePage>
    );
  }

  // An empty error draws no box. `busy` stays false, so progress shows in the button's label,
  // while the dimming follows `canSubmit`.
  return (
    <OrbelinScreen back title="Create Ticket" subtitle="Tell us what's going on">
      <ChoicePills
        label="TOPIC"
        choices={TOPICS}
        selected={form.reason}
        onSelect={form.setReason}
      />
      <Text style={sharedStyles.label}>{DESCRIPTION_LABEL}</Text>
      <TextBox
        accessibilityLabel={DESCRIPTION_LABEL}
        value={form.description}
        onChangeText={form.setDescription}
        placeholder="Give us as much detail as you can..."
        multiline
        numberOfLines={6}
        maxLength={TICKET_DESCRIPTION_LIMIT}
        style={styles.description}
      />
      <Text style={[sharedStyles.helper, styles.counter]}>
        {`${form.description.length}/${TICKET_DESCRIPTION_LIMIT}`}
      </Text>
      <View style={styles.notice}>
        <Notice
          icon="help-buoy"
          tone={COLORS.primaryBright}
          title="Support review"
          text="An administrator will review your ticket and respond here."
        />
      </View>
      {form.error ? <ErrorBox message={form.error} /> : null}
      <SubmitButton
        label={form.submitting ? 'Submitting...' : 'Submit Ticket'}
        onPress={form.handleSubmit}
        busy={false}
        dimmed={!form.canSubmit}
        dimmedOpacity={0.4}
      />
    </OrbelinScreen>
  );
}

/**
 * The description's least height is 6 × 20 + 24 = 144, where 24 is the top and bottom padding of
 * 12 each. Change it together with `numberOfLines` on the box.
 */
const styles = StyleSheet.create({
  // Six lines of 14-point text, with the box's padding.
  description: {
    minHeight: 6 * 20 + 24,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
  counter: {
    textAlign: 'right',
  },
  notice: {
    marginTop: 16,
  },
  confirmation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  confirmedTitle: {
    marginTop: 16,
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  confirmedText: {
    marginTop: 10,
    color: COLORS.textMuted,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
});
