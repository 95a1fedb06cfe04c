/*
 * Checks the ticket calls against stubbed HTTP replies, from the request sent to the value or
 * error the caller gets. The list tests show how entries are mended or left out, while the
 * creation tests separate a ticket the service accepted from a request that failed. The two treat
 * flawed data differently: a listed ticket may lack a code, but a new one without a code is given
 * as null.
 */
import {
  answerWith,
  BEARER_HEADER,
  jsonReply,
  sentAt,
  sentJson,
  textReply,
  tokenExpiringIn,
} from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, TICKET_ENDPOINTS } from './endpoints';
import { createTicket, fetchMyTickets, type Ticket } from './tickets';

// The list test expects an Authorization header, so a session is in place before each request.
beforeEach(() => storeSession(tokenExpiringIn(3600)));

/**
 * A complete ticket nobody has answered; the cases below spread it and spoil single members.
 */
const open: Ticket = {
  id: 't-2',
  ticketCode: 'TK-20250305-AB12',
  reason: 'Platform Stability',
  description: 'The chart froze.',
  resolutionStatus: 'PENDING',
  priority: 'HIGH',
  createdAt: '2025-03-05T08:37:00.000Z',
  updatedAt: '2025-03-05T08:37:00.000Z',
};

describe('fetchMyTickets', () => {
  it('gives the tickets in the service order, signed in, ids as texts', async () => {
    const answered = {
      ...open,
      id: 1,
      resolutionStatus: 'RESOLVED',
      administratorResponse: 'Done',
    };
    const fetchMock = answerWith(jsonReply(200, { success: true, tickets: [open, answered] }));
    // The numeric id 1 comes back as '1' because ticketQuery compares ids with ===, and the
    // route's parameter is a text.
    await expect(fetchMyTickets()).resolves.toEqual([open, { ...answered, id: '1' }]);
    const [url, init] = sentAt(fetchMock.mock.calls);
    expect(url).toBe(TICKET_ENDPOINTS.list);
    expect(new Headers(init.headers).get('Authorization')).toEqual(BEARER_HEADER);
  });

  it('leaves out entries without an id and mends members of the wrong type', async () => {
    // The first four entries have no usable id and go. The last stays: true and null fit neither a
    // text nor a finite number, so they read as '', as do the members it lacks. Its
    // administratorResponse is dropped altogether rather than emptied, since that member is
    // optional.
    answerWith(
      jsonReply(200, {
        success: true,
        tickets: [
          null,
          'TK-1',
          { ...open, id: '' },
          { ...open, id: undefined },
          { id: 't-3', ticketCode: true, priority: null, administratorResponse: { text: 'x' } },
        ],
      }),
    );
    await expect(fetchMyTickets()).resolves.toEqual([
      {
        id: 't-3',
        ticketCode: '',
        reason: '',
        description: '',
        resolutionStatus: '',
        priority: '',
        createdAt: '',
        updatedAt: '',
      },
    ]);
  });

  it('keeps a finite number as its digits; a text or number of no value reads as empty', async () => {
    // JSON.stringify would write an infinite number as null, so a marker is put in and swapped,
    // quotes included, for 1e309, which JSON.parse reads as Infinity. The body therefore has to go
    // out as ready-made text.
    answerWith(
      textReply(
        200,
        JSON.stringify({
          success: true,
          tickets: [
            {
              ...open,
              ticketCode: 12345,
              reason: '__TOO_BIG__',
              description: ' NaN ',
              resolutionStatus: 'undefined',
              priority: 'Infinity',
              administratorResponse: '[object Object]',
              createdAt: 'null',
              updatedAt: '__TOO_BIG__',
            },
          ],
        }).replace(/"__TOO_BIG__"/g, '1e309'),
      ),
    );
    // Here administratorResponse is '' and not absent: it arrived as a string, so it is cleaned
    // instead of dropped. ' NaN ' is caught despite its spaces because the check trims and
    // lowercases first.
    await expect(fetchMyTickets()).resolves.toEqual([
      {
        ...open,
        ticketCode: '12345',
        reason: '',
        description: '',
        resolutionStatus: '',
        priority: '',
        administratorResponse: '',
        createdAt: '',
        updatedAt: '',
      },
    ]);
  });

  it.each([
    ['no list', {}],
    ['an object for the list', { tickets: { 0: open } }],
  ])('fails like a refusal on %s', async (_case, members) => {
    answerWith(jsonReply(200, { success: true, ...members }));
    // The error keeps the reply's status of 200, since it is the missing list and not the HTTP
    // status that fails the call.
    await expect(fetchMyTickets()).rejects.toEqual(
      new ApiError(200, 'Something went wrong. Please try again.'),
    );
  });
});

describe('createTicket', () => {
  it('posts the topic and the description as JSON and gives the new ticket', async () => {
    const fetchMock = answerWith(jsonReply(200, { success: true, ticket: open }));
    await expect(createTicket('Other', 'line one\nline two')).resolves.toEqual(open);
    const request = sentAt(fetchMock.mock.calls);
    const [url, init] = request;
    expect([url, init.method]).toEqual([TICKET_ENDPOINTS.submit, 'POST']);
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    // The line break must survive the JSON body unchanged.
    expect(sentJson(request)).toEqual({ reason: 'Other', description: 'line one\nline two' });
  });

  // The service took the ticket: the client must not be told it failed and raise it again.
  it.each<[string, object]>([
    ['a ticket without a code', { ticket: { ...open, ticketCode: undefined } }],
    ['an empty code', { ticket: { ...open, ticketCode: '' } }],
    ['a code of no value', { ticket: { ...open, ticketCode: 'NaN' } }],
    ['a ticket without an id', { ticket: { ...open, id: undefined } }],
    ['a list for the ticket', { ticket: [open] }],
    ['no ticket', {}],
    ['a text for the ticket', { ticket: 'TK-1' }],
  ])('gives null for an accepted ticket with %s', async (_case, members) => {
    // Each reply says success, so the flawed ticket has to give null rather than a rejection.
    // 'NaN' is first cleaned to '' and then fails the minimum length of 1, just as an empty code
    // does.
    answerWith(jsonReply(200, { success: true, message: 'Support ticket submitted.', ...members }));
    await expect(createTicket('Other', 'x')).resolves.toBeNull();
  });

  // The second reply carries a usable ticket but no success member, and that alone makes it a
  // failure with the general message.
  it.each([
    ['a refusal', jsonReply(400, { success: false, message: 'Too long.' }), 'Too long.'],
    [
      'a reply without the envelope',
      jsonReply(200, { ticket: open }),
      'Something went wrong. Please try again.',
    ],
  ])('fails with ApiError on %s', async (_case, reply, message) => {
    answerWith(reply);
    // One promise is kept and checked twice, so a single request serves both expectations.
    const failure = createTicket('Other', 'x');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toHaveProperty('message', message);
  });
});
