/*
 * Asks the user to confirm closing a position, and shows what the exit would yield at the current
 * quote. The side, quantity and entry price come from the position as it was handed in, while the
 * current price and P&L come from useValuedPosition and liveTextsOf. The closing itself is left to
 * useExitPosition, whose busy and error results drive the buttons and the message line. The
 * component keeps no state of its own and leaves its removal to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import Ionicons from '../Ionicons';
import { formatInstrumentLabel } from '../../services/instruments';
import { priceAsReceived, asReceived } from '../../services/format';
import type { Position } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { LabelledValue } from './LabelledValue';
import { liveTextsOf } from './positionFigures';
import { toneStyles } from './toneStyles';
import { useExitPosition } from './useExitPosition';
import { useValuedPosition } from './useValuedPosition';

interface ExitPositionModalProps {
  position: Position;
  /**
   * Called by the Cancel button as well as by the sheet's own ways of closing.
   */
  onClose: () => void;
  /**
   * Not called here directly: it goes to useExitPosition together with the position's id.
   */
  onExited: (id: Position['id']) => void;
}

/**
 * Chosen by the same flag as the P&L colour, so the sentence can change while the sheet is open if
 * the quote moves across the entry price.
 */
const PROFIT_NOTE = 'Exiting adds your margin plus profit back to your wallet instantly.';
const LOSS_NOTE = 'Exiting adds your margin minus loss back to your wallet instantly.';

/** The confirmation sheet for closing one position, with its live figures. The backdrop and
 * the system back close it at any time, also while the close is on its way. */
export function ExitPositionModal({ position, onClose, onExited }: ExitPositionModalProps) {
  // Everything live in the sheet derives from this one valued position, so the price and the P&L
  // shown in a render belong to the same quote.
  const valued = useValuedPosition(position);
  const texts = liveTextsOf(valued);
  // An empty error string means there is nothing to report, and the message line is then not
  // rendered at all. While busy is set both buttons are disabled, which keeps a second tap from
  // sending another exit.
  const { busy, error, handleExit } = useExitPosition(position.id, onExited);
  // Built once and used for both the sheet's accessibility label and its visible title, so the two
  // always name the same instrument.
  const label = formatInstrumentLabel(position.symbolName, position.pair);
  // Taken from the same flag that picks the note further down, so the colour and the wording
  // cannot disagree.
  const tone = texts.positive ? toneStyles.positive : toneStyles.negative;

  return (
    <BottomSheet
      label={`Exit ${label}`}
      closeLabel="Close exit sheet"
      onClose={onClose}
      testID="exit-position-sheet"
    >
      <View style={styles.titleRow}>
        <Ionicons name="log-out-outline" size={20} color={COLORS.negative} />
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {`Exit ${label}`}
        </Text>
      </View>
      <View style={styles.details}>
        <LabelledValue
          layout={DETAIL}
          label="Side / Qty"
          value={`${position.side} · ${asReceived(position.quantity)}`}
        />
        <LabelledValue
          layout={DETAIL}
          label="Entry Price"
          value={priceAsReceived(position.sellingPrice)}
        />
        <LabelledValue
          layout={DETAIL}
          label="Current Price"
          value={texts.marketPrice}
          tone={toneStyles.market}
        />
        <LabelledValue
          layout={DETAIL}
          label="P&L on exit"
          value={texts.pnl}
          tone={tone}
          testID="exit-pnl"
        />
      </View>
      <View style={styles.note}>
        <Ionicons name="warning-outline" size={15} color={COLORS.warning} />
        <Text style={styles.noteText}>{texts.positive ? PROFIT_NOTE : LOSS_NOTE}</Text>
      </View>
      {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={onClose}
          style={[styles.button, styles.cancel, busy && styles.dimmed]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={handleExit}
          style={[styles.button, styles.exit, busy && styles.dimmed]}
        >
          <Text style={styles.exitText}>{busy ? 'Exiting…' : 'Exit Position'}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The note's background appends 14 to the warning colour as a hexadecimal alpha, 20 of 255 or
 * about 8 % opacity. That works only while the colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: {
    flex: 1,
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
  },
  details: {
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
    backgroundColor: COLORS.elevated,
  },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 9,
    gap: 12,
  },
  detailLabel: {
    color: COLORS.textMuted,
    fontSize: 12,
  },
  detailValue: {
    flexShrink: 1,
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: `${COLORS.warning}14`,
  },
  noteText: {
    flex: 1,
    color: COLORS.textMuted,
    fontSize: 11,
    lineHeight: 16,
  },
  error: {
    marginTop: 12,
    color: COLORS.negative,
    fontSize: 12,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 18,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 14,
  },
  cancel: {
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.elevated,
  },
  exit: {
    backgroundColor: COLORS.negative,
  },
  dimmed: {
    opacity: 0.55,
  },
  cancelText: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  exitText: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  },
});

/**
 * Groups the row styles once for the four LabelledValue rows. It must stay below styles, which it
 * reads as the module loads; the component can refer to it from above because it does so only when
 * rendering.
 */
const DETAIL = { frame: styles.detailRow, label: styles.detailLabel, value: styles.detailValue };
