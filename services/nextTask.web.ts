// Runs `run` in a task of its own, after the current one: a message to oneself is the browser's
// way (a zero timeout may be held back to 4 ms or more).
const channel = new MessageChannel();
const queue: (() => void)[] = [];
channel.port1.onmessage = () => queue.shift()?.();

export function nextTask(run: () => void): void {
  queue.push(run);
  channel.port2.postMessage(null);
}
