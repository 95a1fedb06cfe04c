/*
 * Checks both halves of sending quotes as differences: a table compares one snapshot with the
 * next, applies the result to the earlier one and expects the later one back. The second group
 * evaluates the worker's script text against a scope object and a fake socket, drives that socket
 * by hand and reads the posted reports in order. The fake has to be installed before the script
 * gets its order, since the worker builds its socket at that moment.
 */
import { FakeWebSocket } from '../testing/fakeWebSocket';
import { marketWorkerSource, type WorkerOrder, type WorkerReport } from './marketWorker';
import { snapshotChanges, withChanges } from './snapshotChanges';

/**
 * `more` is spread last, so a row can add a member such as `name` or replace one of the three.
 */
const quote = (symbol: string, reference: string, more: Record<string, unknown> = {}) => ({
  symbol,
  reference,
  change: '+0.10%',
  ...more,
});

// Each row gives the earlier snapshot, the later one and the places expected to differ. An empty
// list means nothing moved; null means no difference can be given and the snapshot has to go
// whole.
describe('snapshotChanges', () => {
  const before = [quote('EUR/USD', '1.0850'), quote('GBP/USD', '1.2710')];
  it.each([
    ['no snapshot before', null, before, null],
    ['nothing moved', before, before.map((entry) => ({ ...entry })), []],
    ['one price moved', before, [before[0], quote('GBP/USD', '1.2712')], [1]],
    ['a member came', before, [quote('EUR/USD', '1.0850', { name: 'Euro' }), before[1]], [0]],
    ['a member went', before, [{ symbol: 'EUR/USD', reference: '1.0850' }, before[1]], [0]],
    [
      'a member went as another came',
      before,
      [{ symbol: 'EUR/USD', reference: '1.0850', name: 'Euro' }, before[1]],
      [0],
    ],
    ['a member is an object', [{ symbol: 'A', extra: {} }], [{ symbol: 'A', extra: {} }], [0]],
    [
      'an entry names the prototype',
      before,
      [before[0], JSON.parse('{"symbol":"GBP/USD","__proto__":{"reference":"9"}}') as object],
      [1],
    ],
    ['an instrument came', before, [...before, quote('USD/JPY', '151.20')], null],
    ['the order changed', before, [before[1], before[0]], null],
    ['an entry lost its symbol', before, [before[0], { reference: '1.2710' }], null],
  ])('%s', (_, previous, next, moved) => {
    const changes = snapshotChanges(previous, next);
    if (moved === null) {
      expect(changes).toBeNull();
      return;
    }
    // The snapshot before and the changes give the snapshot again, member for member.
    const rebuilt = withChanges(previous, changes!);
    expect(rebuilt.moved).toEqual(moved);
    expect(rebuilt.quotes).toEqual(next);
    rebuilt.quotes.forEach((entry, place) => {
      // `toEqual` does not compare prototypes. `JSON.parse` makes `__proto__` an own member, but a
      // plain assignment to that name would swap the entry's prototype instead, so this is checked
      // apart.
      expect(Object.getPrototypeOf(entry)).toBe(Object.getPrototypeOf(next[place]));
      // An entry that did not move is the very one of the snapshot before.
      if (!moved.includes(place)) expect(entry).toBe(previous[place]);
    });
  });

  it('hands on only the members that moved, and leaves the snapshot before as it was', () => {
    const next = [before[0], quote('GBP/USD', '1.2712')];
    expect(snapshotChanges(before, next)).toEqual({
      keys: ['reference'],
      changes: [1, 1, 0, '1.2712'],
    });
    // The result is dropped on purpose: rebuilding has to copy the moved entry, so that place 1 of
    // `before` still reads 1.2710.
    withChanges(before, snapshotChanges(before, next)!);
    expect(before[1]).toEqual(quote('GBP/USD', '1.2710'));
  });
});

describe('the market worker', () => {
  // The worker's script as the browser runs it, with a stand-in socket and scope.
  function startWorker() {
    const reports: WorkerReport[] = [];
    const scope = {
      onmessage: null as ((event: { data: WorkerOrder }) => void) | null,
      postMessage: (report: WorkerReport) => reports.push(report),
    };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script is the app's own
    const run = new Function('self', marketWorkerSource()) as (self: typeof scope) => void;
    // `new Function` gives the script the globals and `self`, not this module's imports, so a
    // worker function that leaned on an import would fail with a ReferenceError. Running it sets
    // `scope.onmessage`, which the next line calls.
    run(scope);
    scope.onmessage?.({ data: { url: 'ws://127.0.0.1/ws/market' } });
    return reports;
  }

  beforeEach(() => FakeWebSocket.install());

  it('posts the first snapshot whole, then only what moved, and nothing for other messages', () => {
    const reports = startWorker();
    const socket = FakeWebSocket.latest();
    expect(socket.url).toBe('ws://127.0.0.1/ws/market');
    socket.open();
    const first = [quote('EUR/USD', '1.0850'), quote('GBP/USD', '1.2710')];
    socket.receive({ type: 'quotes', quotes: first });
    // Neither this notice nor the broken text replaces the worker's previous snapshot, so the last
    // message is still compared with `first`.
    socket.receive({ type: 'notice', quotes: [] });
    socket.receive('{not json');
    socket.receive({ type: 'quotes', quotes: [first[0], quote('GBP/USD', '1.2712')] });
    socket.drop();
    expect(reports).toEqual([
      { kind: 'open' },
      { kind: 'whole', quotes: first },
      { kind: 'moved', moved: { keys: ['reference'], changes: [1, 1, 0, '1.2712'] } },
      { kind: 'close' },
    ]);
  });

  it('reports a refused address as a closed socket', () => {
    // The constructor throws, so the worker posts the close itself and returns before it sets a
    // socket handler; no open report precedes it.
    FakeWebSocket.failNextConstruction = true;
    expect(startWorker()).toEqual([{ kind: 'close' }]);
  });
});
