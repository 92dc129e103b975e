import { appLogger, log } from "../../helper/logger";
import { environment } from "../config/environment";
import { type Platform, platform } from "../platform";
import type { CrashEvent } from "./crash-report-port";

/** Crash-report event describing the device; a browser adds no extra data. */
export async function getSentryEnvEvent(): Promise<Omit<CrashEvent, "error">> {
  const device = platform.get().deviceInfo;
  if (device.platform === "web") return {};
  return { extra: await device.describe() };
}

function stackOf(error: unknown, fallback?: string): string | undefined {
  return (error instanceof Error && error.stack) || fallback;
}

/**
 * Sends a crash report from production builds, with the error and its stack. Builds that are
 * not production only log: their errors are seen by the developer at the console.
 */
export async function reportError(error: unknown, stack?: string): Promise<void> {
  let reporter: Platform["crashReport"];
  try {
    reporter = platform.get().crashReport;
  } catch (failure) {
    // No adapters can be built (the page is going away): the report is dropped, never a new error.
    log("No crash report can be sent", failure);
    return;
  }
  if (environment.current?.production !== true) {
    log(`In debug mode. Not sending report to ${reporter.name}.`);
    log(stack ?? "");
    return;
  }
  try {
    const event: CrashEvent = { ...(await getSentryEnvEvent()), error, stack };
    log(`Sending report to ${reporter.name}`, error);
    await reporter.send(event);
  } catch (failure) {
    log(`Sending report to ${reporter.name} failed`, failure);
    log("Original error:", error);
    log(stack ?? "");
  }
}

/**
 * Every error that reaches the UI: render errors, uncaught errors and unhandled rejections. The
 * logger prints it, so that a production build says what failed without the data it carried.
 */
export function handleUiError(error: unknown, details?: string): void {
  const stack = stackOf(error, details);
  appLogger().error("An error reached the UI", error, stack);
  void reportError(error, stack);
}

let installed = false;

/** `main` may run more than once in a process; the window listeners are added once. */
export function installUiErrorHandler(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener("error", (event) => handleUiError(event.error ?? event.message));
  target.addEventListener("unhandledrejection", (event) => handleUiError(event.reason));
}
