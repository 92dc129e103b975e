/** A request that got no answer: no connection, or the answer did not come in time. */
export class TransportError extends Error {
  override name = "TransportError";
  constructor(
    readonly reason: "offline" | "timeout",
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
