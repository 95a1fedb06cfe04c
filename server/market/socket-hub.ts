import type { WebSocket } from 'ws';

/** A socket that has this much unsent data is too slow for the next snapshot; it skips one. */
const MAX_BUFFERED_BYTES = 1024 * 1024;

/**
 * The open market sockets. Every snapshot goes to each of them as the same prepared bytes; a
 * socket that leaves, errors or stops answering pings is dropped without disturbing the others.
 */
export class SocketHub {
  private readonly sockets = new Set<WebSocket>();
  private readonly alive = new WeakSet<WebSocket>();
  private readonly addressOf = new WeakMap<WebSocket, string>();
  private readonly perAddress = new Map<string, number>();

  get size(): number {
    return this.sockets.size;
  }

  /** Sockets open now from one network address. */
  countFrom(address: string): number {
    return this.perAddress.get(address) ?? 0;
  }

  add(socket: WebSocket, greeting?: Buffer, address = ''): void {
    this.sockets.add(socket);
    this.alive.add(socket);
    this.addressOf.set(socket, address);
    this.perAddress.set(address, this.countFrom(address) + 1);
    socket.on('pong', () => this.alive.add(socket));
    socket.on('close', () => this.forget(socket));
    socket.on('error', () => this.drop(socket));
    // The feed only pushes; anything a client sends is not for us.
    socket.on('message', () => undefined);
    if (greeting) this.sendTo(socket, greeting);
  }

  broadcast(message: Buffer): void {
    for (const socket of this.sockets) this.sendTo(socket, message);
  }

  /** Drops the sockets that did not answer the previous ping and pings the rest. */
  heartbeat(): void {
    for (const socket of this.sockets) {
      if (!this.alive.has(socket)) {
        this.drop(socket);
        continue;
      }
      this.alive.delete(socket);
      socket.ping();
    }
  }

  closeAll(): void {
    for (const socket of this.sockets) socket.terminate();
    this.sockets.clear();
    this.perAddress.clear();
  }

  private sendTo(socket: WebSocket, message: Buffer): void {
    if (socket.readyState !== socket.OPEN || socket.bufferedAmount > MAX_BUFFERED_BYTES) return;
    socket.send(message, { binary: false }, (error) => {
      if (error) this.drop(socket);
    });
  }

  private drop(socket: WebSocket): void {
    this.forget(socket);
    socket.terminate();
  }

  private forget(socket: WebSocket): void {
    if (!this.sockets.delete(socket)) return;
    const address = this.addressOf.get(socket) ?? '';
    const left = this.countFrom(address) - 1;
    if (left > 0) this.perAddress.set(address, left);
    else this.perAddress.delete(address);
  }
}
