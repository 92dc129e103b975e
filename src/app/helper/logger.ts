import { Subject } from "rxjs";

// Values of keys that name a secret are masked in every printed line, so a token or
// password that slips into a message or an object's text never reaches the console.
// Quotes may come escaped, as in a JSON text quoted inside another.
const secretPair =
  /(\\?["']?)([A-Za-z_]*(?:password|passwd|token|secret|authorization)[A-Za-z_]*)\1(\s*[:=]\s*)(\\?["']?)(?:Bearer\s+)?([^"'\\\s,&;}\]]+)/gi;
const bearer = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/g;
/** After "Token: " in prose stands a word, not a secret: letters only, and short. */
const plainWord = /^[A-Za-z]{1,15}$/;

export function redactSecrets(text: string): string {
  return text
    .replace(bearer, "Bearer <redacted>")
    .replace(secretPair, (all, q1, key, sep, q2, value: string) =>
      q1 === "" && q2 === "" && /:\s/.test(sep) && plainWord.test(value)
        ? all
        : `${q1}${key}${q1}${sep}${q2}<redacted>`,
    );
}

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

export type PrintFn = (line: string) => void;

let print: PrintFn = (line) => console.log(line);

/** Lets tests capture the console output. Returns the previous printer. */
export function setPrinter(next: PrintFn): PrintFn {
  const previous = print;
  print = next;
  return previous;
}

function emit(line: string): void {
  print(redactSecrets(line));
}

/** A plain console line without a logger name, with secrets masked like every other line. */
export function printLine(text: unknown): void {
  emit(textOf(text));
}

export class Logger {
  constructor(readonly name: string) {}

  debug(message: unknown, object?: unknown): void {
    const suffix = object === undefined || object === null ? "" : ` ${textOf(object)}`;
    emit(`[${this.name}] ${textOf(message)}${suffix}`);
  }

  error(message: unknown, error?: unknown, stack?: unknown): void {
    emit("---------------------- [Error] ----------------------");
    emit(`[${this.name}] ${textOf(message)}`);
    emit(error === undefined ? "" : textOf(error));
    emit(stack === undefined ? "" : textOf(stack));
    emit("-".repeat(53));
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

let developerLogs = false;

/** Set once the build configuration is known: only non-production builds print developer lines. */
export function showDeveloperLogs(on: boolean): void {
  developerLogs = on;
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
