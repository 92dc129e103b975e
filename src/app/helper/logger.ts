import { Subject } from "rxjs";

export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (typeof value === "object" && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * What a production build says about a value in an error line: an error's name and message, never
 * the text of a record or an answer, which may hold an account's personal data.
 */
function briefTextOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === "object" || typeof value === "function") {
    const kind = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return `(${typeof kind === "string" && kind !== "" ? kind : typeof value})`;
  }
  return String(value);
}

export type PrintLevel = "debug" | "error";
export type PrintFn = (line: string, level: PrintLevel) => void;

let print: PrintFn = (line, level) => (level === "error" ? console.error(line) : console.log(line));

type Masking = typeof import("./secret-masking.ts");
interface HeldLine {
  readonly line: string;
  readonly level: PrintLevel;
  /** A production error line hides e-mail addresses too. */
  readonly hideEmails: boolean;
}

// The masking loads with the first line that prints, not with the first page: a production build
// prints none at start-up. Until it is in, lines wait in order, so none shows a secret.
let masking: Masking | undefined;
let loadingMasking: Promise<void> | undefined;
const held: HeldLine[] = [];

function printMasked({ line, level, hideEmails }: HeldLine, { redactSecrets, maskEmails }: Masking) {
  print(redactSecrets(hideEmails ? maskEmails(line) : line), level);
}

/** Loads the masking and prints the lines held for it; a failed load is tried again by the next line. */
export function loadSecretMasking(): Promise<void> {
  loadingMasking ??= import("./secret-masking.ts").then(
    (loaded) => {
      masking = loaded;
      for (const line of held.splice(0)) printMasked(line, loaded);
    },
    () => {
      loadingMasking = undefined;
    },
  );
  return loadingMasking;
}

function write(line: string, level: PrintLevel, hideEmails = false): void {
  if (masking) {
    printMasked({ line, level, hideEmails }, masking);
    return;
  }
  held.push({ line, level, hideEmails });
  void loadSecretMasking();
}

/** Lets tests capture the console output. Returns the previous printer. */
export function setPrinter(next: PrintFn): PrintFn {
  const previous = print;
  print = next;
  return previous;
}

let developerLogs = false;

/** Set once the build configuration is known: only non-production builds print developer lines. */
export function showDeveloperLogs(on: boolean): void {
  developerLogs = on;
}

/**
 * A production bundle prints errors only, and those briefly, until its configuration says it is not
 * production. Read on every line: tests stand in for a production bundle by stubbing the flag.
 */
function productionLines(): boolean {
  return !developerLogs && (import.meta.env as { PROD?: boolean } | undefined)?.PROD === true;
}

/** A plain console line without a logger name, with secrets masked like every other line. */
export function printLine(text: unknown): void {
  if (productionLines()) return;
  // A function stands for a line too costly to write out unless it prints.
  write(textOf(typeof text === "function" ? text() : text), "debug");
}

export class Logger {
  constructor(readonly name: string) {}

  /** Nothing is formatted when the line is not printed: an answer's text can be megabytes. */
  debug(message: unknown, object?: unknown): void {
    if (productionLines()) return;
    const suffix = object === undefined || object === null ? "" : ` ${textOf(object)}`;
    write(`[${this.name}] ${textOf(message)}${suffix}`, "debug");
  }

  error(message: unknown, error?: unknown, stack?: unknown): void {
    const production = productionLines();
    // A production build says what failed, not what it carried.
    const text = production ? briefTextOf : textOf;
    const frame = [
      "---------------------- [Error] ----------------------",
      `[${this.name}] ${text(message)}`,
      error === undefined ? "" : text(error),
      stack === undefined ? "" : textOf(stack),
      "-".repeat(53),
    ];
    for (const line of frame) write(line, "error", production);
  }
}

let _appLogger: Logger | undefined;
export function appLogger(): Logger {
  _appLogger ??= new Logger("Zoravi");
  return _appLogger;
}

export function log(message: unknown, object?: unknown): void {
  appLogger().debug(message, object);
}

export function devOnlyLog(text: unknown): void {
  if (developerLogs) appLogger().debug(text);
}

export type LogLevel = "all" | "fine" | "info" | "warning" | "severe" | "off";

export interface LogRecord {
  level: LogLevel;
  loggerName: string;
  message: string;
}

/** The root of library-level logging; start-up decides what happens to its records. */
export const loggingRoot = {
  level: "info" as LogLevel,
  records: new Subject<LogRecord>(),
  publish(record: LogRecord): void {
    if (this.level !== "off") this.records.next(record);
  },
};
