// When a video call can be joined: from 6 minutes before its start until 2 hours after its end.
// The join page re-checks while it stays open: half an hour after a "too early", and shortly
// after the call has come within reach after a "soon".

export const CallOption = {
  READY: "READY",
  SOON: "SOON",
  TOO_EARLY: "TOO_EARLY",
  LATE: "LATE",
} as const;
export type CallOption = (typeof CallOption)[keyof typeof CallOption];

const minute = 60_000;
const hour = 60 * minute;
/** How early a call can be joined; the toast that explains the rule states the same number. */
export const joinMinutesBefore = 6;
export const joinHoursAfter = 2;
const tooEarlyFrom = 12 * hour;

export const tooEarlyRecheck = 30 * minute;
export const refusedTokenRetry = 10_000;

/** The verdict for a call from `start` to `end` (ISO 8601) at `now`; none without a record. */
export function checkDates(
  record: { readonly start: string | undefined; readonly end: string | undefined } | undefined,
  now: Date,
): CallOption {
  if (!record) return CallOption.READY;
  const start = parseInstant(record.start, "start");
  const end = parseInstant(record.end, "end");
  const ahead = start - now.getTime();
  // From exactly 12 hours on it is too early; below, and more than 6 minutes ahead, it is soon.
  if (ahead >= tooEarlyFrom) return CallOption.TOO_EARLY;
  if (ahead > joinMinutesBefore * minute) return CallOption.SOON;
  if (now.getTime() > end + joinHoursAfter * hour) return CallOption.LATE;
  return CallOption.READY;
}

/** After a "soon": the next check comes once the call is within reach, 5 minutes and 5 seconds before it. */
export function soonRecheck(untilStart: number): number {
  return (Math.floor(untilStart / minute) - 5) * minute + 5_000;
}

export class CallTimeError extends Error {
  override name = "CallTimeError";
}

function parseInstant(text: string | undefined, which: string): number {
  const time = text === undefined ? Number.NaN : Date.parse(text);
  if (Number.isNaN(time)) throw new CallTimeError(`the call's ${which} is missing or not a date: ${text}`);
  return time;
}

/** The time left as hours, minutes and seconds of at least two digits each: 00:10:30. */
export function countdownText(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const two = (n: number) => String(n).padStart(2, "0");
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(two).join(":");
}
