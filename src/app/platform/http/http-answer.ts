import type { RawAnswer } from "./http-transport";

/** An answer whose status says that the request failed. */
export class HttpError extends Error {
  override readonly name = "HttpError";

  constructor(
    message: string,
    readonly status: number,
  ) {
    super(`${message} (status ${status})`);
  }
}

export class AnswerFormatError extends Error {
  override readonly name = "AnswerFormatError";
}

/** The JSON of an answer's body; an empty or non-JSON body is an `AnswerFormatError`. */
export function answerJson(answer: RawAnswer): unknown {
  const text =
    typeof answer.body === "string" ? answer.body : new TextDecoder().decode(answer.body ?? undefined);
  if (text.trim() === "") throw new AnswerFormatError("the answer has no body");
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new AnswerFormatError("the answer is not JSON", { cause: error });
  }
}

export const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
