// A WebSocket stand-in the tests drive by hand: open it, send it messages, fail it.

export class FakeWebSocket {
  static instances: FakeWebSocket[] = [];
  /** When set, the next construction throws, as a refused address does. */
  static failNextConstruction = false;

  readonly url: string;
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(url: string) {
    if (FakeWebSocket.failNextConstruction) {
      FakeWebSocket.failNextConstruction = false;
      throw new Error('refused');
    }
    this.url = url;
    FakeWebSocket.instances.push(this);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** The peer went away: the close event, as the platform fires it. */
  drop(): void {
    this.closed = true;
    this.onclose?.({});
  }

  fail(): void {
    this.onerror?.({});
  }

  static install(): void {
    FakeWebSocket.instances = [];
    FakeWebSocket.failNextConstruction = false;
    global.WebSocket = FakeWebSocket as unknown as typeof WebSocket;
  }

  static open(): FakeWebSocket[] {
    return FakeWebSocket.instances.filter((socket) => !socket.closed);
  }

  static latest(): FakeWebSocket {
    const last = FakeWebSocket.instances.at(-1);
    if (!last) throw new Error('no socket was opened');
    return last;
  }
}
