import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import { formatTicketTime } from '../../../components/tickets/ticketLooks';
import TicketDetailScreen from '../../../components/tickets/TicketDetailScreen';
import { TICKET_ENDPOINTS } from '../../../services/endpoints';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  tokenExpiringIn,
  type StubbedReply,
} from '../../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../../testing/session';
import { COLORS } from '../../../theme/colors';

/**
 * The two times lie more than 25 hours apart, so they fall on different days in any time zone and
 * one cannot pass for the other once formatted.
 */
const RAISED = '2025-03-05T08:37:00.000Z';
const ANSWERED = '2025-03-06T10:05:00.000Z';

/**
 * `extra` is spread last and therefore wins over the defaults, even where it sets a member to
 * `undefined`.
 */
const ticket = (id: string, extra: object = {}) => ({
  id,
  ticketCode: 'TK-20250305-LONGCODE',
  reason: 'Platform Stability',
  description: 'The chart froze.\nTwice.',
  resolutionStatus: 'PENDING',
  priority: 'HIGH',
  createdAt: RAISED,
  updatedAt: ANSWERED,
  ...extra,
});

/**
 * Called again for each request, so assigning a new function changes the next answer even after
 * the stub is installed.
 */
let reply: () => StubbedReply;

/** Opens the detail on top of the list, as a press on a row does. */
async function openTicket(id: string) {
  await storeSession(tokenExpiringIn(3600));
  answerBy((url) => {
    // The detail is served from the list endpoint; a request to another URL throws.
    if (url === TICKET_ENDPOINTS.list) return reply();
    throw new Error(`unexpected ${url}`);
  });
  renderRouter(
    { tickets: () => <Text>list</Text>, 'ticket/[id]': TicketDetailScreen },
    { initialUrl: '/tickets' },
  );
  // Starting on the list and pushing gives the detail a screen to go back to, which opening its
  // URL directly would not.
  await settleAfter(() => router.push({ pathname: '/ticket/[id]', params: { id } }));
  await advanceTime(10);
}

/**
 * `getByText` throws when the text is missing or appears more than once, so the call is already an
 * assertion.
 */
const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
const spinner = () => screen.queryByLabelText('Loading the ticket');

beforeEach(() => {
  jest.useFakeTimers();
  // The id "10" stands before "1", so a lookup by prefix or substring would pick the first ticket
  // and show the wrong code.
  reply = () => okReply({ tickets: [ticket('10'), ticket('1', { ticketCode: 'TK-ONE' })] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TicketDetailScreen', () => {
  it('shows the ticket whose id is the parameter exactly, awaiting a response', async () => {
    await openTicket('1');
    for (const shown of [
      'Ticket Details',
      'Status and response',
      '#TK-ONE',
      'Pending',
      'Platform Stability',
      'High priority',
      `Raised ${formatTicketTime(RAISED)}`,
      'Your description',
      'The chart froze.\nTwice.',
      'Administrator response',
    ]) {
      expect(text(shown)).toBeTruthy();
    }
    // The loop only compares the screen with the same helper's output, so the format itself is
    // pinned here. Day and hour are left open because they depend on the time zone of the machine.
    expect(formatTicketTime(RAISED)).toMatch(/^\d{2}\W+Mar\W+2025, \d{2}:\d{2} (am|pm)$/i);
    expect(text('Awaiting a response from our team.')).toHaveStyle({
      color: COLORS.warning,
      fontStyle: 'italic',
    });
    // `updatedAt` does hold a value here, so the line is absent for want of a response, not of a
    // time.
    expect(screen.queryByText(/^Updated/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Go back'));
    await advanceTime(10);
    expect(screen).toHavePathname('/tickets');
  });

  // The background is the text colour with `1F` appended, which in eight-digit hex notation is an
  // alpha of 31/255, about 12%.
  const tinted = (color: string) => ({ color, backgroundColor: `${color}1F` });
  // A status this build does not know: no status's colour.
  const neutral = { color: COLORS.muted, backgroundColor: COLORS.elevated };

  // The last two rows use values outside the known sets. Underscores become spaces and only the
  // first letter stays a capital, so `VERY_LOW` reads "Very low priority", and the dot takes the
  // colour that `LOW` has.
  it.each<[string, string, object, string, string, string]>([
    ['PENDING', 'Pending', tinted(COLORS.warning), 'HIGH', 'High priority', COLORS.negative],
    ['RESOLVED', 'Resolved', tinted(COLORS.positive), 'MEDIUM', 'Medium priority', COLORS.warning],
    ['CANCELLED', 'Cancelled', tinted(COLORS.muted), 'LOW', 'Low priority', COLORS.positive],
    ['ON_HOLD', 'On hold', neutral, 'URGENT', 'Urgent priority', COLORS.positive],
    ['OPEN', 'Open', neutral, 'VERY_LOW', 'Very low priority', COLORS.positive],
  ])(
    'draws %s as the badge %s, and its priority',
    async (status, badge, badgeLook, priority, priorityLine, dotColor) => {
      reply = () => okReply({ tickets: [ticket('1', { resolutionStatus: status, priority })] });
      await openTicket('1');
      expect(text(badge)).toHaveStyle(badgeLook);
      expect(text(priorityLine)).toBeTruthy();
      expect(screen.getByTestId('priority-dot')).toHaveStyle({ backgroundColor: dotColor });
    },
  );

  it.each([
    ['with the response', { administratorResponse: 'Fixed in 2.1.' }, true],
    ['with an empty response', { administratorResponse: '' }, false],
  ])('reads the ticket %s', async (_case, extra, answered) => {
    reply = () => okReply({ tickets: [ticket('1', extra)] });
    await openTicket('1');
    if (answered) {
      expect(text('Fixed in 2.1.')).toBeTruthy();
      expect(text(`Updated ${formatTicketTime(ANSWERED)}`)).toBeTruthy();
      gone('Awaiting a response from our team.');
    } else {
      // An empty string counts as no response, so the ticket reads just as it does when the member
      // is absent.
      expect(text('Awaiting a response from our team.')).toBeTruthy();
      expect(screen.queryByText(/^Updated/)).toBeNull();
    }
  });

  // A ticket the list does not hold is an answer, not a failed load: nothing to try again.
  it.each<[string, string, () => StubbedReply, string, boolean]>([
    [
      'an id of none of the tickets',
      '01',
      () => okReply({ tickets: [ticket('1')] }),
      'Ticket not found.',
      false,
    ],
    [
      'a refusal',
      '1',
      () => jsonReply(403, { success: false, message: 'Support is down.' }),
      'Support is down.',
      true,
    ],
    [
      'a server failure',
      '1',
      () => jsonReply(500, { success: false, message: 'upstream timeout' }),
      'Unable to load this ticket.',
      true,
    ],
    ['a failure without a message', '1', () => new Error(''), 'Unable to load this ticket.', true],
  ])(
    'shows only the error for %s, and the back button works',
    async (_case, id, failing, message, retried) => {
      reply = failing;
      // The id "01" must not find the ticket "1": ids are compared as strings, and a numeric
      // comparison would match them.
      await openTicket(id);
      // The text of the 403 is shown word for word, while that of the 500 gives way to the
      // screen's own sentence, as does an empty error message.
      expect(text(message)).toBeTruthy();
      // Turned into a boolean so that one line covers both outcomes: the button must be there
      // after a failed load and absent when the ticket is simply not found.
      expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retried);
      gone('Your description');
      fireEvent.press(screen.getByLabelText('Go back'));
      await advanceTime(10);
      expect(screen).toHavePathname('/tickets');
    },
  );

  it.each(['/ticket/1', '/ticket/01'])(
    'opened at %s without history, goes back to the ticket list',
    async (url) => {
      await storeSession(tokenExpiringIn(3600));
      answerBy(() => reply());
      // Starts on the detail itself, so there is no history and going back has to open the list,
      // whether or not the ticket was found.
      renderRouter(
        { tickets: () => <Text>list</Text>, 'ticket/[id]': TicketDetailScreen },
        { initialUrl: url },
      );
      await advanceTime(10);
      expect(screen.getByText(url === '/ticket/1' ? '#TK-ONE' : 'Ticket not found.')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Go back'));
      await advanceTime(10);
      expect(screen).toHavePathname('/tickets');
      expect(text('list')).toBeTruthy();
    },
  );

  // Texts such as "NaN" or "null" count as missing: a code of that kind gives a bare dash without
  // "#", and such a response leaves the ticket waiting. Numbers are kept, so the code 42 reads
  // "#42" and the priority 3 reads "3 priority".
  it.each<[string, object, string[]]>([
    ['a status of no value', { resolutionStatus: 'NaN' }, ['#TK-20250305-LONGCODE', '—']],
    ['no status', { resolutionStatus: undefined }, ['#TK-20250305-LONGCODE', '—']],
    [
      'texts of no value',
      {
        ticketCode: 'NaN',
        reason: 'undefined',
        description: 'Infinity',
        priority: 'null',
        createdAt: 'NaN',
        updatedAt: 'NaN',
        administratorResponse: '[object Object]',
      },
      ['—', 'Pending', 'Awaiting a response from our team.'],
    ],
    [
      'members of other types',
      { ticketCode: 42, reason: ['Other'], description: { text: 'x' }, priority: 3 },
      ['#42', '3 priority'],
    ],
    ['no code', { ticketCode: undefined }, ['—', 'Pending', 'High priority']],
  ])('reads a ticket with %s in plain words', async (_case, hostile, shown) => {
    reply = () => okReply({ tickets: [ticket('1', hostile)] });
    await openTicket('1');
    // Several members can fall back to the same dash, so more than one match is allowed.
    for (const value of shown) expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    // A string `type` marks a host element, which keeps the components wrapped around it from
    // listing the same text again. The scan covers texts the table does not name, so a placeholder
    // leaking anywhere among them fails the test.
    const texts = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
    ).map((node) => node.props.children as string);
    for (const value of texts) {
      expect(value).not.toMatch(/NaN|undefined|null|Infinity|\[object|Invalid Date/);
    }
  });

  it('loads again for a new id, with the spinner and without the last error', async () => {
    // The list holds only the id "2", so opening "1" succeeds as a request but finds nothing.
    reply = () => okReply({ tickets: [ticket('2', { ticketCode: 'TK-TWO' })] });
    await openTicket('1');
    expect(text('Ticket not found.')).toBeTruthy();

    // Holding the reply keeps the second load pending long enough to inspect the state in between.
    // It has to be in place before the parameter changes, because that change sends the request.
    const held = deferredReply();
    reply = () => held.promise;
    // Changes the id on the screen already open, without pushing another one, so the same screen
    // has to notice it and load again.
    await settleAfter(() => router.setParams({ id: '2' }));
    expect(spinner()).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    gone('Ticket not found.');

    await settleAfter(() =>
      held.resolve(okReply({ tickets: [ticket('2', { ticketCode: 'TK-TWO' })] })),
    );
    expect(spinner()).toBeNull();
    expect(text('#TK-TWO')).toBeTruthy();
  });
});
