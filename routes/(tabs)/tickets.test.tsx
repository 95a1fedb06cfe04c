import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import Ionicons from '../../components/Ionicons';
import TicketsScreen from '../../components/tickets/TicketsScreen';
import { TICKET_ENDPOINTS } from '../../services/endpoints';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  textReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import { COLORS } from '../../theme/colors';

const NOW = new Date('2025-03-05T12:00:00.000Z');
/**
 * Works out as 10:00 UTC on the same day. The few milliseconds a test lets pass do not alter the
 * wording "2 hours ago".
 */
const TWO_HOURS_AGO = new Date(NOW.getTime() - 2 * 3_600_000).toISOString();

const ticket = (id: string, ticketCode: string, resolutionStatus: string, reason = 'Other') => ({
  id,
  ticketCode,
  reason,
  description: 'Help.',
  resolutionStatus,
  priority: 'LOW',
  createdAt: TWO_HOURS_AGO,
  updatedAt: TWO_HOURS_AGO,
});

/**
 * Read at the time of each request, so it must be set before `openScreen` triggers the first load.
 */
let reply: () => StubbedReply;
let fetchMock: FetchMock;

async function openScreen() {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url) => {
    if (url === TICKET_ENDPOINTS.list) return reply();
    throw new Error(`unexpected ${url}`);
  });
  renderRouter(
    {
      tickets: TicketsScreen,
      'create-ticket': () => <Text>form</Text>,
      'ticket/[id]': () => <Text>detail</Text>,
    },
    { initialUrl: '/tickets' },
  );
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
/**
 * Takes only host elements whose child is a single string, in tree order, so each text is listed
 * once and its neighbours can be read by index.
 */
const allTexts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
  ).map((node) => node.props.children as string);
/** The three figures, label and value, as they read in order. */
const figures = () => {
  const texts = allTexts();
  // The first "OPEN" is the grid's label, because the grid comes before the rows, whose badges may
  // say the same. Six texts from there make three pairs; without the label the index is -1 and the
  // slice cannot equal the expected six.
  const start = texts.indexOf('OPEN');
  return texts.slice(start, start + 6);
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  reply = () => okReply({ tickets: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TicketsScreen', () => {
  it('counts and lists the tickets in the service order, each status as the status table draws it', async () => {
    // The reply is held back so that the loading state can be checked first: a spinner and the way
    // to the form, but no list heading yet.
    const held = deferredReply();
    reply = () => held.promise;
    await openScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(text('Create New Ticket')).toBeTruthy();
    gone('Recent tickets');

    await settleAfter(() =>
      held.resolve(
        okReply({
          tickets: [
            ticket('4', 'TK-ABCDEFGHIJ', 'PENDING', 'Platform Stability'),
            ticket('3', 'TK-RES99', 'RESOLVED'),
            ticket('2', 'TK7', 'CANCELLED'),
            ticket('1', 'TK-ESCALATE', 'ON_HOLD'),
          ],
        }),
      ),
    );
    // Only `PENDING` counts as open. The cancelled and the on-hold tickets add to the total alone,
    // which is why 1 and 1 stand beside 4.
    expect(figures()).toEqual(['OPEN', '1', 'RESOLVED', '1', 'TOTAL', '4']);
    expect(text('Support Tickets')).toBeTruthy();
    expect(text('Track your help requests')).toBeTruthy();
    expect(text('Recent tickets')).toBeTruthy();
    // A code shorter than 8 characters shows whole.
    const rows: [string, string, string, string, string][] = [
      ['#TK-ABCDE · Platform Stability', 'Open', 'chatbubble-ellipses', COLORS.warning, 'OPEN'],
      ['#TK-RES99 · Other', 'Resolved', 'ticket', COLORS.positive, 'RESOLVED'],
      ['#TK7 · Other', 'Cancelled', 'ticket', COLORS.muted, 'CANCELLED'],
      // A status this build does not know reads as sent, in no other status's look.
      [
        '#TK-ESCAL · Other',
        'On hold',
        'ellipsis-horizontal-circle-outline',
        COLORS.muted,
        'ON HOLD',
      ],
    ];
    const texts = allTexts();
    // The rows' icons, after the header's back arrow.
    const icons = screen
      .UNSAFE_getAllByType(Ionicons)
      .slice(1)
      .map(({ props }) => [props.name as string, props.color as string]);
    // A row is three texts in succession, so slicing from its title proves that the status line
    // and badge belong to that ticket. The title keeps the first eight characters of the code:
    // `TK-ABCDEFGHIJ` becomes "#TK-ABCDE".
    rows.forEach(([title, word, icon, color, badge], index) => {
      const at = texts.indexOf(title);
      expect(texts.slice(at, at + 3)).toEqual([title, `${word} · Updated 2 hours ago`, badge]);
      // Icons are paired with rows by position alone, so this also fails if the rows leave the
      // order in which the service sent them.
      expect(icons[index]).toEqual([icon, color]);
    });
    // The grid's label comes first, the resolved row's badge after it.
    expect(screen.getAllByText('RESOLVED')[1]).toHaveStyle({ color: COLORS.positive });
    // The open badge takes `COLORS.bright`, although the icon of the same row takes
    // `COLORS.warning`.
    expect(screen.getAllByText('OPEN')[1]).toHaveStyle({ color: COLORS.bright });
    expect(text('ON HOLD')).toHaveStyle({ color: COLORS.muted, backgroundColor: COLORS.elevated });

    fireEvent.press(text('#TK-ESCAL · Other'));
    await advanceTime(10);
    expect(screen).toHavePathname('/ticket/1');
    // The one call is the load of the list; pressing a row must not send another.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reads 0, 0 and 0 with no tickets', async () => {
    await openScreen();
    expect(figures()).toEqual(['OPEN', '0', 'RESOLVED', '0', 'TOTAL', '0']);
    expect(text('No tickets yet.')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      'the status "OPEN"',
      { resolutionStatus: 'OPEN' },
      ['#TK-1 · Other', 'Open · Updated 2 hours ago', 'OPEN'],
    ],
    [
      'no status',
      { resolutionStatus: undefined },
      ['#TK-1 · Other', '— · Updated 2 hours ago', '—'],
    ],
    [
      'texts of no value',
      { ticketCode: 'NaN', reason: 'undefined', resolutionStatus: 'null', updatedAt: 'NaN' },
      ['— · —', '—', '—'],
    ],
    [
      'members of other types',
      { ticketCode: 12345, reason: { text: 'Other' }, resolutionStatus: 7 },
      ['#12345 · —', '7 · Updated 2 hours ago', '7'],
    ],
    ['no code', { ticketCode: undefined }, ['— · Other', 'Open · Updated 2 hours ago', 'OPEN']],
  ])(
    "lists a ticket with %s in plain words, in no other status's look",
    async (_case, hostile, row) => {
      // The order of the spreads matters: the table's members come last and override the ordinary
      // ticket, while the unknown priority applies to each case.
      const record = { ...ticket('1', 'TK-1', 'PENDING'), priority: 'SEVERE', ...hostile };
      reply = () => okReply({ tickets: [record] });
      await openScreen();
      const texts = allTexts();
      const at = texts.indexOf(row[0]);
      // With no readable `updatedAt` the "Updated" part is dropped altogether, leaving a lone dash
      // as the status line.
      expect(texts.slice(at, at + 3)).toEqual(row);
      for (const shown of texts) {
        expect(shown).not.toMatch(/NaN|undefined|null|Infinity|\[object/);
      }
      // The case without a code keeps the status `PENDING`, so the checks for an unknown status do
      // not apply to it.
      if (record.resolutionStatus !== 'PENDING') {
        expect(screen.queryByText(/Cancelled|Resolved/)).toBeNull();
        // The badge is the last match. "OPEN" also matches the grid's label, and a dash can also
        // match the status line.
        expect(screen.getAllByText(row[2]).at(-1)).toHaveStyle({
          color: COLORS.muted,
          backgroundColor: COLORS.elevated,
        });
        // An unknown status counts in the total only. Even the literal text "OPEN" leaves the open
        // figure at 0, though its badge reads the same as that of a pending ticket.
        expect(figures()).toEqual(['OPEN', '0', 'RESOLVED', '0', 'TOTAL', '1']);
      }
    },
  );

  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal',
      () => jsonReply(403, { success: false, message: 'Support is down.' }),
      'Support is down.',
    ],
    [
      'a server failure',
      () => jsonReply(503, { success: false, message: 'upstream timeout' }),
      'Unable to load your tickets.',
    ],
    ['a network failure without a message', () => new Error(''), 'Unable to load your tickets.'],
    [
      'a reply it cannot read',
      () => textReply(200, '{"success":true,"tickets":{}}'),
      'Unable to load your tickets.',
    ],
  ])(
    'shows only the error box after %s, and the form stays reachable',
    async (_case, failing, message) => {
      reply = failing;
      await openScreen();
      // Only the 403 has its own message shown. The 503, the empty error and the reply whose
      // `tickets` is an object instead of a list all end in the screen's general sentence.
      expect(text(message)).toBeTruthy();
      // The figures go along with the list, so a failed load cannot be mistaken for having 0
      // tickets.
      gone('OPEN');
      gone('Recent tickets');
      fireEvent.press(text('Create New Ticket'));
      await advanceTime(10);
      expect(screen).toHavePathname('/create-ticket');
    },
  );
});
