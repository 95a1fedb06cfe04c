// The end of a session, as the services report it (a sign-out, a session the service refused):
// the shell alone decides where the client goes then.
const listeners = new Set<() => void>();

export function onSessionEnded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportSessionEnded(): void {
  listeners.forEach((listener) => listener());
}
