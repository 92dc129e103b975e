// Reading an answer's body up to a size, for downloads from addresses the server names (a file
// there can be anything); loaded with the first such download.
import { TransportError } from "./transport-error";

export class AnswerTooLargeError extends Error {
  override name = "AnswerTooLargeError";
  constructor(readonly maxBytes: number) {
    super(`the answer is longer than ${maxBytes} bytes`);
  }
}

/**
 * The body read piece by piece, given up as soon as it passes `maxBytes`: its announced length
 * may be missing or false. The receive time-out applies as in `receive`.
 */
export async function receiveAtMost(
  answer: Response,
  abort: AbortController,
  maxBytes: number,
  timeoutMs: number | undefined,
  url: string,
): Promise<ArrayBuffer> {
  if (Number(answer.headers.get("content-length")) > maxBytes) {
    abort.abort();
    throw new AnswerTooLargeError(maxBytes);
  }
  const reader = answer.body?.getReader();
  if (!reader) return new ArrayBuffer(0);
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  const pieces: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.length;
      if (length > maxBytes) {
        abort.abort();
        void reader.cancel().catch(() => undefined);
        throw new AnswerTooLargeError(maxBytes);
      }
      pieces.push(value);
    }
  } catch (error) {
    if (error instanceof AnswerTooLargeError) throw error;
    const { host } = new URL(url);
    if (abort.signal.aborted) {
      throw new TransportError("timeout", `the answer from ${host} did not arrive within ${timeoutMs} ms`);
    }
    throw new TransportError("offline", `the answer from ${host} broke off`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
  const whole = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole.buffer;
}
