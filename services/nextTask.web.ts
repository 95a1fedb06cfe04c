// Runs `run` in a task of its own, after the current one. The browser's task scheduler runs a
// user-blocking task ahead of the next frame where it can, so a pushed price does not wait a
// frame; elsewhere a message to oneself (a zero timeout may be held back to 4 ms or more).
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

const taskScheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
const channel = new MessageChannel();
const queue: (() => void)[] = [];
channel.port1.onmessage = () => queue.shift()?.();

export function nextTask(run: () => void): void {
  if (taskScheduler !== undefined) {
    void taskScheduler.postTask(run, { priority: 'user-blocking' });
    return;
  }
  queue.push(run);
  channel.port2.postMessage(null);
}
