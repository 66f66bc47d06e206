/** Service replies a test lets go of when it chooses, to put replies out of order or leave them late. */
import type { HttpRequest } from '@/platform/facilities';
import type { HttpHandler, Scripted } from '@/platform/double/http';

/** Holds every request until the test answers it; `waiting` lists them in the order they came. */
export function held() {
  const waiting: Array<{ req: HttpRequest; answer: (reply: Scripted) => void }> = [];
  const handler: HttpHandler = (req) => new Promise((answer) => waiting.push({ req, answer }));
  return { handler, waiting };
}

/** One reply, given to every request that waits on it once the test releases it. */
export function heldReply() {
  let release: (reply: Scripted) => void = () => undefined;
  const reply = new Promise<Scripted>((resolve) => (release = resolve));
  return { handler: () => reply, release };
}
