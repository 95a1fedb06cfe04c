/*
 * Tests the market WebSocket at two levels. The first suites start a real server on a free local
 * port and connect ws clients, checking the greeting, the repeated snapshots, the message size
 * limit and the cap per address. The last suite drives SocketHub directly with fake sockets, so
 * that missed pings, full buffers and failed sends can be staged without a network. The network
 * tests wait by polling received messages, since the moment a snapshot arrives is not fixed.
 */
import assert from 'node:assert/strict';
import { EventEmitter, once } from 'node:events';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';
import { INSTRUMENTS } from './instruments.ts';
import { SocketHub } from './socket-hub.ts';
import { harness, type Harness } from '../test-kit.ts';

/** A client socket that keeps every message it gets. */
async function connect(url: string): Promise<{ socket: WebSocket; messages: string[] }> {
  const socket = new WebSocket(url);
  const messages: string[] = [];
  // ws hands over each text frame as one Buffer (its default binary type).
  socket.on('message', (data: Buffer) => messages.push(data.toString('utf8')));
  // The message listener is attached before this wait, so a greeting that arrives right after the
  // handshake is kept. A socket the server refuses also opens first and closes afterwards.
  await once(socket, 'open');
  return { socket, messages };
}

/**
 * Polls every 10 ms and throws after five seconds, naming what was missing, so a stalled server
 * fails the test instead of hanging it.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('market WebSocket', () => {
  let h: Harness;
  let url: string;
  before(async () => {
    // A 25 ms tick lets several snapshots arrive well within the waiting time.
    h = await harness({ marketTickMs: 25 });
    // Port 0 asks the system for a free port; listen returns the address with the real one.
    const address = await h.app.listen({ host: '127.0.0.1', port: 0 });
    url = `${address.replace('http', 'ws')}/ws/market`;
  });
  after(() => h.close());

  it('pushes whole snapshots and keeps pushing to the sockets that stay', async () => {
    const [leaving, dropped, staying] = [
      await connect(url),
      await connect(url),
      await connect(url),
    ];
    await until(() => staying.messages.length >= 3, 'first snapshots');
    const [first = ''] = staying.messages;
    const message = JSON.parse(first) as { type: string; quotes: unknown[] };
    assert.equal(message.type, 'quotes');
    assert.equal(message.quotes.length, INSTRUMENTS.length);

    // One client leaves with a closing handshake, the other cuts the connection without one;
    // neither may stop the broadcasts.
    leaving.socket.close();
    dropped.socket.terminate();
    await once(leaving.socket, 'close');
    // Counted after the close, so the next five snapshots are known to arrive with that client
    // gone.
    const seen = staying.messages.length;
    await until(() => staying.messages.length >= seen + 5, 'snapshots after the others left');
    // Each tick is one text for everybody.
    const common = staying.messages.filter((text) => leaving.messages.includes(text));
    assert.ok(common.length >= 1);
    staying.socket.close();
  });

  it('drops a socket that sends more than a small message and serves the rest', async () => {
    const [noisy, quiet] = [await connect(url), await connect(url)];
    // The wait is set up before sending, so the close event cannot be missed.
    const closed = once(noisy.socket, 'close');
    noisy.socket.send('x'.repeat(64 * 1024));
    const [code] = (await closed) as [number];
    // 1009 is the WebSocket close code for a message that is too big.
    assert.equal(code, 1009);
    const seen = quiet.messages.length;
    await until(() => quiet.messages.length >= seen + 3, 'snapshots for the quiet socket');
    quiet.socket.close();
  });
});

describe('sockets per address', () => {
  it(
    'refuses one more than the cap with a clear close code, and admits again once one leaves',
    { timeout: 10_000 },
    async () => {
      const h = await harness({ maxSocketsPerAddress: 3 });
      try {
        const address = await h.app.listen({ host: '127.0.0.1', port: 0 });
        const url = `${address.replace('http', 'ws')}/ws/market`;
        const admitted = await Promise.all([connect(url), connect(url), connect(url)]);
        // The three admitted sockets are still open, so this fourth one exceeds the cap of 3.
        const refused = await connect(url);
        const [code, reason] = (await once(refused.socket, 'close')) as [number, Buffer];
        assert.deepEqual(
          [code, reason.toString()],
          [1013, 'Too many connections from this address.'],
        );
        assert.equal(refused.messages.length, 0, 'a refused socket gets no snapshot');

        admitted[0].socket.close();
        await once(admitted[0].socket, 'close');
        // The service may see the close a moment after the client does; a refusal then is retried.
        let next = await connect(url);
        // Up to 20 further attempts, 25 ms apart. A message means the socket was admitted; a close
        // without one means a refusal, and a new socket is tried.
        for (let attempt = 0; attempt < 20; attempt += 1) {
          const current = next;
          await until(
            () => current.messages.length > 0 || current.socket.readyState === WebSocket.CLOSED,
            'a greeting or a refusal',
          );
          if (current.messages.length > 0) break;
          await new Promise((resolve) => setTimeout(resolve, 25));
          next = await connect(url);
        }
        // Exactly one message is expected, so the greeting must be the only snapshot so far.
        assert.equal(next.messages.length, 1, 'a socket is admitted again');
        // The first admitted socket has already closed, so it is left out.
        for (const { socket } of [...admitted.slice(1), next]) socket.close();
      } finally {
        await h.close();
      }
    },
  );
});

describe('socket greeting', () => {
  it('is the snapshot the quotes endpoint serves', async () => {
    const h = await harness();
    try {
      const address = await h.app.listen({ host: '127.0.0.1', port: 0 });
      const client = await connect(`${address.replace('http', 'ws')}/ws/market`);
      // Waits for exactly one message. The comparison below needs the greeting and the endpoint to
      // show the same prices, with no tick between them.
      await until(() => client.messages.length === 1, 'the greeting');
      const quotes = (await h.app.inject({ url: '/api/market/quotes' })).json<{
        quotes: unknown;
      }>();
      const [greeting = ''] = client.messages;
      assert.deepEqual(JSON.parse(greeting), { type: 'quotes', quotes: quotes.quotes });
      client.socket.close();
    } finally {
      await h.close();
    }
  });
});

/**
 * Stands in for a ws socket with the parts these tests use. The tests set bufferedAmount and
 * failSends to stage trouble and emit pong or close by hand, while sent, pings and terminated
 * record what the hub did.
 */
class FakeSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  bufferedAmount = 0;
  sent: string[] = [];
  pings = 0;
  terminated = false;
  failSends = false;
  send(data: Buffer, _options: object, done: (error?: Error) => void): void {
    this.sent.push(data.toString());
    // The callback runs synchronously, so a failed send is reported before broadcast returns. The
    // text is recorded first, even when the send fails.
    done(this.failSends ? new Error('broken pipe') : undefined);
  }
  ping(): void {
    this.pings += 1;
  }
  terminate(): void {
    this.terminated = true;
    this.readyState = 3;
  }
}

describe('socket hub', () => {
  const hubOf = (...sockets: FakeSocket[]) => {
    const hub = new SocketHub();
    // The cast is needed because the fake implements only part of the WebSocket type.
    for (const socket of sockets) hub.add(socket as never);
    return hub;
  };

  it('drops a socket that missed a ping and keeps the ones that answered', () => {
    const [answering, silent] = [new FakeSocket(), new FakeSocket()];
    const hub = hubOf(answering, silent);
    // The first heartbeat pings both sockets. Only one answers before the second, which therefore
    // terminates the silent one and pings the other again.
    hub.heartbeat();
    answering.emit('pong');
    hub.heartbeat();
    assert.equal(hub.size, 1);
    assert.deepEqual([answering.terminated, silent.terminated], [false, true]);
    assert.equal(answering.pings, 2);
  });

  it('skips a backed-up socket for one snapshot and drops one whose send fails', () => {
    const [healthy, backedUp, broken] = [new FakeSocket(), new FakeSocket(), new FakeSocket()];
    const hub = hubOf(healthy, backedUp, broken);
    // With 10 MiB waiting, this socket misses snapshot a. Once the buffer is empty it gets b,
    // without a being sent late.
    backedUp.bufferedAmount = 10 * 1024 * 1024;
    broken.failSends = true;
    hub.broadcast(Buffer.from('a'));
    backedUp.bufferedAmount = 0;
    hub.broadcast(Buffer.from('b'));
    assert.deepEqual(
      [healthy, backedUp, broken].map((s) => s.sent),
      [['a', 'b'], ['b'], ['a']],
    );
    // The backed-up socket still counts; only the broken one is gone.
    assert.equal(hub.size, 2);
  });

  it('forgets a socket once it closes', () => {
    const [closing, staying] = [new FakeSocket(), new FakeSocket()];
    const hub = hubOf(closing, staying);
    closing.emit('close');
    assert.equal(hub.size, 1);
  });
});
