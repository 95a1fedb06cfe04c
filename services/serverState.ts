// Forgetting what earlier clients of this device loaded. The query layer that holds it comes
// with the screens' chunk and says here how it is emptied; before it is loaded there is nothing
// to forget, and the sign-in screen's download stays without it.
let forget: () => void = () => undefined;

export function setServerStateClear(clear: () => void): void {
  forget = clear;
}

/** Forgets every client's data: the next client who signs in on this device sees none of it. */
export function clearServerState(): void {
  forget();
}
