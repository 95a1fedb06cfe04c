// Runs `run` in a task of its own, after the current one and whatever it queued: native
// runtimes (and Node) have setImmediate for that.
export function nextTask(run: () => void): void {
  setImmediate(run);
}
