import {
  type GoogleApiAnswer,
  type GoogleSignInPort,
  googleApiOrigin,
} from "../../platform/google-sign-in/google-sign-in-port";

/** A Google API's refusal, or an answer that could not be read. `status` 0: no answer. */
export class GoogleApiError extends Error {
  override readonly name = "GoogleApiError";
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

const googleMessage = (answer: GoogleApiAnswer): string | undefined => {
  try {
    const message = (JSON.parse(answer.body) as { error?: { message?: unknown } } | null)?.error?.message;
    return typeof message === "string" ? message : undefined;
  } catch {
    return undefined;
  }
};

/**
 * An HTTP client for Google's APIs that carries the access token an account had when the
 * client was made, as a bearer credential. It never renews the token, and it sends it to
 * Google's API origin only.
 */
export class GoogleAuthClient {
  readonly #accessToken: string;
  readonly #port: GoogleSignInPort;

  constructor(
    accessToken: string,
    readonly scopes: readonly string[],
    port: GoogleSignInPort,
  ) {
    this.#accessToken = accessToken;
    this.#port = port;
  }

  /** The JSON body of a GET answered with 2xx; anything else rejects with a `GoogleApiError`. */
  async getJson(url: URL): Promise<unknown> {
    if (url.origin !== googleApiOrigin) throw new GoogleApiError(`${url.origin} is not a Google API`, 0);
    let answer: GoogleApiAnswer;
    try {
      answer = await this.#port.send({
        url: url.href,
        headers: { Authorization: `Bearer ${this.#accessToken}`, Accept: "application/json" },
      });
    } catch (error) {
      throw new GoogleApiError(`Google could not be reached: ${String(error)}`, 0);
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new GoogleApiError(googleMessage(answer) ?? `Google answered ${answer.status}`, answer.status);
    }
    try {
      return JSON.parse(answer.body) as unknown;
    } catch {
      throw new GoogleApiError("Google's answer is not JSON", answer.status);
    }
  }
}
