// What a send function would ask of the server, found without sending: a service compares the
// requests of its loads before they go out, so that callers asking for the same one share it.
// The description runs the function once, synchronously, while the client hands every request it
// is given to the describer instead of sending it; it ends before anything else can run.
import type { RestCall } from "./rest-types";

/** A call as described: with the session it would be sent in, when one exists. */
export type DescribedCall = RestCall & { readonly session?: number };

let describer: ((call: DescribedCall) => void) | undefined;

/**
 * The one request `send` makes at once; undefined when it makes none before it waits, more than
 * one, or fails first. Nothing goes out; what `send` returns is dropped, its answer never comes.
 */
export function describeRequest(send: () => unknown): DescribedCall | undefined {
  const calls: DescribedCall[] = [];
  const outer = describer;
  describer = (call) => calls.push(call);
  try {
    const result = send();
    // A send that waits before it asks goes on after the description, for real: its failure is
    // the load's own to report, never an unhandled one here.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    return undefined;
  } finally {
    describer = outer;
  }
  return calls.length === 1 ? calls[0] : undefined;
}

/** Whether the call is being described; the client then sends nothing and answers never. */
export function describedCall(call: RestCall, session?: number): boolean {
  if (!describer) return false;
  describer(session === undefined ? call : { ...call, session });
  return true;
}
