/*
 * Draws one loaded ticket as a summary card, the client's description and the administrators'
 * response. It fetches nothing and keeps no state: the ticket comes in as a prop, and
 * `ticketLooks` turns its raw members into words and tone names. A priority or time that cannot be
 * shown comes back as "", and that part of the card is then left out. The tone sheets further down
 * turn a tone name into colours and are built once, when the module loads.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import type { Ticket } from '../../services/tickets';
import { COLORS } from '../../theme/colors';
import {
  codeText,
  formatTicketTime,
  paleTile,
  priorityTone,
  priorityText,
  shownOrUnknown,
  statusLook,
  type Tone,
} from './ticketLooks';

interface TicketDetailsProps {
  ticket: Ticket;
}

/** The ticket's card, the client's description and the administrators' response. */
export function TicketDetails({ ticket }: TicketDetailsProps) {
  // An unknown status still gets a look, but with a null `detailTone`; the badge then falls back
  // to the `neutral` entry of `badgeTones`.
  const status = statusLook(ticket.resolutionStatus);
  // The dot, the priority text and the "·" all depend on this being non-empty. With a raised time
  // alone, the line starts at the clock icon, without a stray "·".
  const priority = priorityText(ticket.priority);
  // Empty when the timestamp cannot be parsed, so "Raised" is not left standing without a time.
  const raised = formatTicketTime(ticket.createdAt);
  // Drawn only beneath a response. While one is awaited, the update time stays off the screen even
  // if the ticket has one.
  const updated = formatTicketTime(ticket.updatedAt);
  // Null and undefined become "", so the single test below covers both a missing and an empty
  // response.
  const response = ticket.administratorResponse ?? '';
  return (
    <>
      <View style={styles.card}>
        <View style={styles.topLine}>
          <Text style={styles.code}>{codeText(ticket.ticketCode)}</Text>
          <Text style={[styles.badge, badgeTones[status.detailTone ?? 'neutral']]}>
            {status.detailText}
          </Text>
        </View>
        <Text style={styles.reason}>{shownOrUnknown(ticket.reason)}</Text>
        <View style={styles.facts}>
          {priority !== '' ? (
            <>
              <View
                testID="priority-dot"
                style={[styles.dot, dotTones[priorityTone(ticket.priority)]]}
              />
              <Text style={styles.fact}>{priority}</Text>
            </>
          ) : null}
          {priority !== '' && raised !== '' ? <Text style={styles.fact}>·</Text> : null}
          {raised !== '' ? (
            <>
              <Ionicons name="time-outline" size={12} color={COLORS.muted} />
              <Text style={styles.fact}>{`Raised ${raised}`}</Text>
            </>
          ) : null}
        </View>
      </View>
      <Heading icon="help-circle" title="Your description" />
      <TextCard>
        <Text style={styles.body}>{shownOrUnknown(ticket.description)}</Text>
      </TextCard>
      <Heading icon="chatbubble-ellipses" title="Administrator response" />
      <TextCard>
        {response !== '' ? (
          <>
            <Text style={styles.body}>{response}</Text>
            {updated !== '' ? <Text style={styles.updated}>{`Updated ${updated}`}</Text> : null}
          </>
        ) : (
          <Text style={styles.awaiting}>Awaiting a response from our team.</Text>
        )}
      </TextCard>
    </>
  );
}

/**
 * Taken from the icon component's own props, so a name it does not accept is a type error at the
 * `Heading` call.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The header role lets a screen reader user jump from one section to the next.
 */
function Heading({ icon, title }: { icon: Glyph; title: string }) {
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={16} color={COLORS.primaryBright} />
      <Text accessibilityRole="header" style={styles.headingText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Gives the description and the response the same frame. The text style is left to the caller,
 * since the awaiting message looks different from a real response.
 */
function TextCard({ children }: { children: ReactNode }) {
  return <View style={styles.textCard}>{children}</View>;
}

/**
 * Must name each member of `Tone`. The array type rejects a wrong name but not a missing one, and
 * the casts below hide the gap: a tone left out here would have no style, so its badge or dot
 * would be drawn without colour.
 */
const TONES: Tone[] = ['warning', 'positive', 'muted', 'negative'];

// A status this build does not know is drawn on a plain tile, in no status's colour.
const badgeTones = StyleSheet.create({
  ...(Object.fromEntries(
    TONES.map((tone) => [tone, { color: COLORS[tone], backgroundColor: paleTile(COLORS[tone]) }]),
  ) as Record<Tone, { color: string; backgroundColor: string }>),
  neutral: { color: COLORS.muted, backgroundColor: COLORS.elevated },
});

/**
 * Solid colours, where the badge puts the same colour on a pale tile. No neutral entry is needed,
 * because `priorityTone` falls back to a real tone: "LOW", for example, gives "positive".
 */
const dotTones = StyleSheet.create(
  Object.fromEntries(TONES.map((tone) => [tone, { backgroundColor: COLORS[tone] }])) as Record<
    Tone,
    { backgroundColor: string }
  >,
);

/**
 * Two entries guard the top line. `flexShrink` lets a long code give way instead of pushing the
 * badge out, and the badge's `overflow: 'hidden'` is what makes iOS clip a text's background to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  code: {
    flexShrink: 1,
    color: COLORS.muted,
    fontSize: 11,
    fontWeight: '700',
  },
  badge: {
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    fontSize: 10,
    fontWeight: '700',
  },
  reason: {
    marginTop: 10,
    color: COLORS.text,
    fontSize: 18,
    fontWeight: '700',
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  fact: {
    color: COLORS.muted,
    fontSize: 11,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 22,
    marginBottom: 10,
  },
  headingText: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  textCard: {
    padding: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
  },
  body: {
    color: COLORS.text,
    fontSize: 13,
    lineHeight: 19,
  },
  updated: {
    marginTop: 10,
    color: COLORS.muted,
    fontSize: 10,
  },
  awaiting: {
    color: COLORS.warning,
    fontSize: 13,
    fontStyle: 'italic',
  },
});
