// Runs `run` in a task of its own, after the current one: through the browser's task scheduler
// where there is one, elsewhere a message to oneself (a zero timeout may be held back to 4 ms or
// more). The task is user-visible, not user-blocking: with the socket in a worker a pushed price
// reaches its text within a frame either way, and while the list scrolls a user-blocking task
// would go ahead of the frames that draw the scroll.
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-visible' }): Promise<void>;
}

const taskScheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
const channel = new MessageChannel();
const queue: (() => void)[] = [];
channel.port1.onmessage = () => queue.shift()?.();

export function nextTask(run: () => void): void {
  if (taskScheduler !== undefined) {
    void taskScheduler.postTask(run, { priority: 'user-visible' });
    return;
  }
  queue.push(run);
  channel.port2.postMessage(null);
}
