/*
 * Draws the order ticket as a bottom sheet and joins its parts to one ticket object from
 * useOrderTicket. Data flows down from that object: form text and switches into the inputs,
 * figures into the price row and the quantity hint, and the outcome into the status line. Edits
 * flow back through ticket.update, each passing just the field that changed, while a press on SELL
 * or BUY goes to ticket.placeOrder. The inputs hold no state of their own here, so what they show
 * is what the ticket's form holds.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Quote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { BottomSheet } from '../BottomSheet';
import { TextBox } from '../TextBox';
import { AutoQuantityBox } from './AutoQuantityBox';
import {
  autoQuantityHint,
  autoQuantityText,
  balanceCell,
  dollars,
  quantityPlaceholder,
} from './orderTicket';
import { PriceDelayNotice } from './PriceDelayNotice';
import { ProtectivePriceRow } from './ProtectivePriceRow';
import { TicketActions } from './TicketActions';
import { TicketHeader } from './TicketHeader';
import { TicketPriceRow } from './TicketPriceRow';
import { useOrderTicket, type OrderTicket } from './useOrderTicket';
import { useAnnouncement } from '../useAnnouncement';

interface QuoteTradeModalProps {
  /**
   * Null and undefined both mean that no ticket is open, and the sheet is then not drawn.
   */
  quote: Quote | null | undefined;
  /**
   * memo compares props shallowly, so a new function for this or onViewChart on each parent render
   * would redraw the sheet even when the quote object is unchanged.
   */
  onClose: () => void;
  onViewChart: (quote: Quote) => void;
}

/** The order ticket: buy or sell one instrument at its live price, over the quotes screen. */
/** Memoised: the screen hands it the same quote object until the instrument moves. */
export const QuoteTradeModal = memo(function QuoteTradeModal({
  quote,
  onClose,
  onViewChart,
}: QuoteTradeModalProps) {
  // Called before the null check because React needs the same hooks in the same order on each
  // render; returning first would change their number when a quote arrives or goes.
  const ticket = useOrderTicket(quote);
  // Past this point quote is a real Quote, which the children and the onViewChart call below rely
  // on.
  if (!quote) return null;

  return (
    <BottomSheet label="Order ticket" closeLabel="Close order ticket" onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <TicketHeader quote={quote} />
        <TicketPriceRow ask={quote.ask} balance={balanceCell(ticket.figures)} />
        <QuantityEntry quote={quote} ticket={ticket} />
        <ProtectivePriceRow
          title="STOP LOSS"
          switchLabel="Stop loss"
          placeholder="Stop loss price"
          color={COLORS.danger}
          on={ticket.form.stopLossOn}
          onToggle={(stopLossOn) => ticket.update({ stopLossOn })}
          text={ticket.form.stopLossText}
          onChangeText={(stopLossText) => ticket.update({ stopLossText })}
        />
        <ProtectivePriceRow
          title="TAKE PROFIT"
          switchLabel="Take profit"
          placeholder="Take profit price"
          color={COLORS.positive}
          on={ticket.form.takeProfitOn}
          onToggle={(takeProfitOn) => ticket.update({ takeProfitOn })}
          text={ticket.form.takeProfitText}
          onChangeText={(takeProfitText) => ticket.update({ takeProfitText })}
        />
        <PriceDelayNotice />
        <TicketActions
          submittingSide={ticket.submittingSide}
          onOrder={ticket.placeOrder}
          onChart={() => onViewChart(quote)}
        />
        <StatusLine outcome={ticket.outcome} />
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * Shows one of two inputs by quote.autoQuantity: a money amount from which the quantity is worked
 * out, or a quantity typed directly. They edit separate form fields, amountText and quantityText,
 * so text typed in one never lands in the other.
 */
function QuantityEntry({ quote, ticket }: { quote: Quote; ticket: OrderTicket }) {
  const { figures, form, limit, update } = ticket;
  if (quote.autoQuantity) {
    return (
      <AutoQuantityBox
        amountText={form.amountText}
        onChangeAmount={(amountText) => update({ amountText })}
        overWallet={figures.overWallet}
        walletText={figures.wallet === null ? '—' : dollars(figures.wallet)}
        quantityText={autoQuantityText(figures.autoQuantity)}
        hint={autoQuantityHint(figures, limit)}
      />
    );
  }
  // Serves as both placeholder and accessibility label, so the limit is still announced once
  // typing hides the placeholder; a limit of 5 gives "Quantity (max 5)".
  const placeholder = quantityPlaceholder(limit);
  return (
    <TextBox
      accessibilityLabel={placeholder}
      value={form.quantityText}
      onChangeText={(quantityText) => update({ quantityText })}
      placeholder={placeholder}
      keyboardType="decimal-pad"
      style={styles.quantity}
    />
  );
}

/** An order's outcome. A screen reader hears it once: from the toast of the service's reply, or,
 * when there is none (a check of the inputs, a request that never arrived), from this line's
 * polite live region, mounted before it and holding nothing else. */
function StatusLine({ outcome }: { outcome: OrderTicket['outcome'] }) {
  // The error comes before the confirmation, the same order as the branches below, so the
  // announced text and the visible line agree if both are set.
  useAnnouncement(outcome.toasted ? null : outcome.error || outcome.confirmation);
  let line = null;
  if (outcome.error) line = <Text style={[styles.status, styles.error]}>{outcome.error}</Text>;
  else if (outcome.confirmation) {
    line = <Text style={[styles.status, styles.confirmation]}>{outcome.confirmation}</Text>;
  }
  // A toasted line is drawn beside the live region instead of inside it, so the region stays empty
  // and does not read the text again. The resting hint is also outside, and shows only while there
  // is neither an error nor a confirmation.
  return (
    <>
      <View accessibilityLiveRegion="polite">{outcome.toasted ? null : line}</View>
      {outcome.toasted ? line : null}
      {line === null ? (
        <Text style={styles.status}>Trades execute instantly against your wallet balance.</Text>
      ) : null}
    </>
  );
}

/**
 * error and confirmation set only a colour; they follow status in the style arrays, and the later
 * entry wins over its muted colour.
 */
const styles = StyleSheet.create({
  quantity: {
    marginBottom: 14,
  },
  status: {
    marginTop: 14,
    color: COLORS.textMuted,
    fontSize: 11,
    textAlign: 'center',
  },
  error: {
    color: COLORS.danger,
  },
  confirmation: {
    color: COLORS.positive,
  },
});
