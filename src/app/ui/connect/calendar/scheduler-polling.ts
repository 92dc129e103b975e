import { asyncScheduler, type SchedulerLike, type Subscription, timer } from "rxjs";

/** The calendar follows the server: 5 seconds after it opens, then every 6 seconds. */
export const pollFirstMs = 5000;
export const pollEveryMs = 6000;

export function startPolling(reload: () => void, scheduler: SchedulerLike = asyncScheduler): Subscription {
  return timer(pollFirstMs, pollEveryMs, scheduler).subscribe(() => reload());
}
