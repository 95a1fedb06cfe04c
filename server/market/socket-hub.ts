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

  get size(): number {
    return this.sockets.size;
  }

  add(socket: WebSocket, greeting?: Buffer): void {
    this.sockets.add(socket);
    this.alive.add(socket);
    socket.on('pong', () => this.alive.add(socket));
    socket.on('close', () => this.sockets.delete(socket));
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
  }

  private sendTo(socket: WebSocket, message: Buffer): void {
    if (socket.readyState !== socket.OPEN || socket.bufferedAmount > MAX_BUFFERED_BYTES) return;
    socket.send(message, { binary: false }, (error) => {
      if (error) this.drop(socket);
    });
  }

  private drop(socket: WebSocket): void {
    this.sockets.delete(socket);
    socket.terminate();
  }
}
