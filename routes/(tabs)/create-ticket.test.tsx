/*
 * Drives the ticket form inside a test router and checks the posted body, the confirmation and the
 * messages after a failure. Most cases go through openScreen, whose stub answers the submission
 * from the shared `reply` and throws on other requests. The last group builds its own stub and
 * routes, because it follows a ticket from the real list screen through the form and back. Timers
 * are fake, so a test has to let time run before it looks for the effect of a reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import CreateTicketScreen from '../../components/tickets/CreateTicketScreen';
import TicketsScreen from '../../components/tickets/TicketsScreen';
import { TICKET_ENDPOINTS } from '../../services/endpoints';
import { dismissToast, subscribeToasts, type Toast } from '../../services/toasts';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  sentJson,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';

/**
 * The code is typed as unknown so that cases can pass a missing or unusable one; the other members
 * stay valid.
 */
const newTicket = (ticketCode: unknown) => ({
  id: '9',
  ticketCode,
  reason: 'Other',
  description: 'x',
  resolutionStatus: 'PENDING',
  priority: 'LOW',
  createdAt: '2025-03-05T12:00:00.000Z',
  updatedAt: '2025-03-05T12:00:00.000Z',
});

const raised = (ticketCode: string) => okReply({ ticket: newTicket(ticketCode) });

/**
 * Has to agree with the field's maxLength and with the figure after the slash in the counter, such
 * as 6/5000.
 */
const LIMIT = 5000;

/**
 * Read at each submission, so a test can let the first attempt fail and the next succeed without
 * mounting the screen again.
 */
let reply: () => StubbedReply;
let fetchMock: FetchMock;

/**
 * The list route is a plain text here, since these cases check only that the client arrives at its
 * path.
 */
async function openScreen() {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url, init) => {
    if (url === TICKET_ENDPOINTS.submit && init.method === 'POST') return reply();
    throw new Error(`unexpected ${url}`);
  });
  renderRouter(
    { 'create-ticket': CreateTicketScreen, tickets: () => <Text>list</Text> },
    { initialUrl: '/create-ticket' },
  );
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
const description = () => screen.getByLabelText('DESCRIBE THE ISSUE');
/**
 * The caption changes while a ticket is being sent, so the pattern accepts both and the same
 * lookup works throughout.
 */
const submitButton = () =>
  screen.getByRole('button', { name: /^(Submit Ticket|Submitting\.\.\.)$/ });
const dimmed = () =>
  StyleSheet.flatten(submitButton().props.style as StyleProp<ViewStyle>)?.opacity === 0.4;
/**
 * Not filtered by URL or method, so an extra request of another kind would upset the comparison
 * too.
 */
const sent = () => fetchMock.mock.calls.map((call) => sentJson(call));
const counter = (count: number) => text(`${count}/${LIMIT}`);

beforeEach(() => {
  jest.useFakeTimers();
  reply = () => raised('TK-20250305-LONGCODE');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CreateTicketScreen', () => {
  // Spaces, a newline and a tab count as empty, while ' a ' is allowed because something remains
  // after trimming. The %j in the title prints such blanks in escaped form.
  it.each([
    ['', false],
    [' \n\t ', false],
    [' a ', true],
  ])(
    'with the description %j, sends only when it holds more than blanks',
    async (typed, allowed) => {
      await openScreen();
      fireEvent.changeText(description(), typed);
      expect(dimmed()).toBe(!allowed);
      fireEvent.press(submitButton());
      await advanceTime(10);
      // Counts every fetch, so the zero also shows that opening the form requests nothing.
      expect(fetchMock).toHaveBeenCalledTimes(allowed ? 1 : 0);
    },
  );

  it('sends the first topic and the trimmed text once, however often pressed, then confirms with the whole code', async () => {
    const held = deferredReply();
    reply = () => held.promise;
    await openScreen();
    expect(text('Create Ticket')).toBeTruthy();
    expect(text("Tell us what's going on")).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Withdrawal Delayed/Failed' })).toBeChecked();
    // Blanks and newlines at both ends must go, but the newline between the two sentences has to
    // stay.
    fireEvent.changeText(description(), '  \n The chart froze.\nTwice.  \n');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await advanceTime(10);
    // This third press comes with the reply still held and the button reading 'Submitting...', and
    // it must add no request.
    fireEvent.press(submitButton());
    expect(text('Submitting...')).toBeTruthy();
    expect(dimmed()).toBe(true);
    expect(sent()).toEqual([
      { reason: 'Withdrawal Delayed/Failed', description: 'The chart froze.\nTwice.' },
    ]);

    await settleAfter(() => held.resolve(raised('TK-20250305-LONGCODE')));
    expect(text('Ticket submitted')).toBeTruthy();
    expect(
      text(
        'Your ticket (Ref: TK-20250305-LONGCODE) has been raised. Our team will review it and respond as soon as possible.',
      ),
    ).toBeTruthy();
    // The confirmation takes the place of the form instead of appearing beside it.
    expect(screen.queryByLabelText('DESCRIBE THE ISSUE')).toBeNull();
    fireEvent.press(text('Back to Tickets'));
    await advanceTime(10);
    expect(screen).toHavePathname('/tickets');
  });

  it('sends the topic chosen', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Withdrawal Delayed/Failed' })).not.toBeChecked();
    fireEvent.changeText(description(), 'Hello');
    fireEvent.press(submitButton());
    await advanceTime(10);
    expect(sent()).toEqual([{ reason: 'Other', description: 'Hello' }]);
  });

  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal',
      () => jsonReply(400, { success: false, message: 'Description is too long.' }),
      'Description is too long.',
    ],
    [
      'a network failure',
      () => new Error('Network request failed'),
      'Unable to submit this ticket. Please try again.',
    ],
  ])(
    'keeps the topic and the text and shows the message after %s',
    async (_case, failing, message) => {
      reply = failing;
      await openScreen();
      // A topic other than the preselected first one, so that keeping it can be told apart from a
      // reset.
      fireEvent.press(screen.getByRole('radio', { name: 'General Enquiry' }));
      fireEvent.changeText(description(), 'Where is my money?');
      fireEvent.press(submitButton());
      await advanceTime(10);
      expect(text(message)).toBeTruthy();
      expect(description()).toHaveDisplayValue('Where is my money?');
      expect(screen.getByRole('radio', { name: 'General Enquiry' })).toBeChecked();
      expect(text('Submit Ticket')).toBeTruthy();
      expect(dimmed()).toBe(false);

      // The same form is sent again with a working reply, which shows that a failure leaves
      // nothing locked.
      reply = () => raised('TK-2');
      fireEvent.press(submitButton());
      await advanceTime(10);
      expect(text('Ticket submitted')).toBeTruthy();
    },
  );

  it('stops the description at the limit the service takes, with a counter beside it', async () => {
    await openScreen();
    expect(description().props.maxLength).toBe(LIMIT);
    expect(counter(0)).toBeTruthy();
    fireEvent.changeText(description(), 'Hello\n');
    // Five letters and the newline make 6: the counter measures the raw text, not the trimmed text
    // that would be sent.
    expect(counter(6)).toBeTruthy();

    // A paste past the limit is cut to it.
    const pasted = `${'a'.repeat(LIMIT - 1)}bcd`;
    // 4999 times 'a' plus 'bcd' is 5002 characters, so the cut keeps the 'b' and drops 'cd'. The
    // event reaches the handler directly, without the native maxLength, so the screen has to do
    // the cutting itself.
    fireEvent.changeText(description(), pasted);
    expect(description()).toHaveDisplayValue(pasted.slice(0, LIMIT));
    expect(counter(LIMIT)).toBeTruthy();
    fireEvent.press(submitButton());
    await advanceTime(10);
    expect(sent()).toEqual([
      { reason: 'Withdrawal Delayed/Failed', description: `${'a'.repeat(LIMIT - 1)}b` },
    ]);
  });

  // The service has accepted the ticket in each case; only the details in its reply are unusable.
  // Reporting a failure here would invite the client to raise the same ticket twice.
  it.each<[string, object]>([
    ['no code', { ticket: newTicket(undefined) }],
    ['a code of no value', { ticket: newTicket('NaN') }],
    ['no ticket', {}],
    ['a list for the ticket', { ticket: [newTicket('TK-1')] }],
  ])(
    'confirms a ticket the service took with %s, without its reference, and the list shows it',
    async (_case, members) => {
      // Only the toasts of this case: those of earlier ones are dismissed.
      let earlier: readonly Toast[] = [];
      // Subscribing and leaving at once is a way to read the current toasts; it depends on the
      // listener being called during the subscription itself.
      subscribeToasts((list) => {
        earlier = list;
      })();
      for (const toast of earlier) dismissToast(toast.id);
      let shown: readonly Toast[] = [];
      // Each call replaces the list, so `shown` holds the latest toasts and not a history of them.
      const unsubscribe = subscribeToasts((list) => {
        shown = list;
      });
      await storeSession(tokenExpiringIn(3600));
      // Empty until the submission is answered, so the new ticket can appear only if the list is
      // loaded again afterwards.
      let listed: object[] = [];
      fetchMock = answerBy((url, init) => {
        if (url === TICKET_ENDPOINTS.submit && init.method === 'POST') {
          listed = [{ ...newTicket('TK-NEW'), description: 'Hello' }];
          return okReply({ message: 'Support ticket submitted.', ...members });
        }
        if (url === TICKET_ENDPOINTS.list) return okReply({ tickets: listed });
        throw new Error(`unexpected ${url}`);
      });
      // Starts on the list so that it has already loaded as empty before the ticket exists.
      renderRouter(
        { 'create-ticket': CreateTicketScreen, tickets: TicketsScreen },
        { initialUrl: '/tickets' },
      );
      await advanceTime(10);
      expect(text('No tickets yet.')).toBeTruthy();
      fireEvent.press(text('Create New Ticket'));
      await advanceTime(10);

      fireEvent.changeText(description(), 'Hello');
      fireEvent.press(submitButton());
      await advanceTime(10);
      expect(text('Ticket submitted')).toBeTruthy();
      expect(
        text(
          'Your ticket has been raised. Our team will review it and respond as soon as possible.',
        ),
      ).toBeTruthy();
      // One pattern covers the failure text, a reference label with nothing behind it, and a bad
      // code printed as it stands.
      expect(screen.queryByText(/Unable to submit|Ref:|undefined|NaN/)).toBeNull();
      expect(shown.map(({ type, message }) => [type, message])).toContainEqual([
        'success',
        'Support ticket submitted.',
      ]);
      expect(shown.filter(({ type }) => type === 'error')).toEqual([]);

      fireEvent.press(text('Back to Tickets'));
      await advanceTime(10);
      expect(screen).toHavePathname('/tickets');
      expect(text('#TK-NEW · Other')).toBeTruthy();
      gone('No tickets yet.');
      // An unusable reply must not lead to a second submission.
      expect(fetchMock.mock.calls.filter(([, init]) => init.method === 'POST')).toHaveLength(1);
      unsubscribe();
    },
  );
});
